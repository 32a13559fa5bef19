import { ActionSheetProvider, type ActionSheetOptions, type ActionSheetProps, useActionSheet } from '@expo/react-native-action-sheet';
import { type ReactNode, useMemo } from 'react';

/** A sheet's options as the app gives them: `label` names a sheet that draws no title. */
export type SheetOptions = ActionSheetOptions & { label?: string };

/** The root of the app's action sheets: on the phones the kit's own provider (the platform's sheet on iOS). */
export function ActionSheetHost({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * The sheet of the nearest host. On Android the kit draws it in a window of its own,
 * so the screen readers hide what is behind, and gives its first entry their focus,
 * which announces it; the platform's sheet on iOS does both itself.
 */
export function useSheetHost(): ActionSheetProps {
  const { showActionSheetWithOptions: show } = useActionSheet();
  return useMemo<ActionSheetProps>(
    () => ({ showActionSheetWithOptions: (options, callback) => show({ ...options, autoFocus: true }, callback) }),
    [show],
  );
}
