import { ActionSheetProvider, type ActionSheetProps, useActionSheet } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';

/** The root of the app's action sheets: on the phones the kit's own provider (the platform's sheet on iOS). */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/** The sheet of the nearest host. */
export function useSheetHost(): ActionSheetProps {
  return useActionSheet();
}
