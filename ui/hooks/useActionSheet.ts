import { useCallback } from 'react';
import type { ViewStyle } from 'react-native';

import { MAX_VERTICAL_WIDTH } from '../layout/layout';
import { type SheetOptions, useSheetHost } from './actionSheetHost';

export type { SheetOptions };

// Across a wide window a sheet of short entries is hard to read: it keeps the width the phone lists have.
const READABLE_SHEET: ViewStyle = { width: '100%', maxWidth: MAX_VERTICAL_WIDTH, alignSelf: 'center' };

type Show = (options: SheetOptions, callback: (index?: number) => void | Promise<void>) => void;

/**
 * The kit's action sheet, held to a readable width and centred in a wide window. A sheet
 * without a title is given a `label`, its name for screen readers.
 */
export function useActionSheet(): { showActionSheetWithOptions: Show } {
  const { showActionSheetWithOptions: show } = useSheetHost();
  const showActionSheetWithOptions = useCallback<Show>(
    (options, callback) => show({ ...options, containerStyle: { ...READABLE_SHEET, ...options.containerStyle } }, callback),
    [show],
  );
  return { showActionSheetWithOptions };
}
