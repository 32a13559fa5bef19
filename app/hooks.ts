import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './storeTypes';

/** The store's dispatch, typed for thunks; screens use only this one. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store's selector, typed by its state; screens use only this one. */
export const useAppSelector = useSelector.withTypes<RootState>();
