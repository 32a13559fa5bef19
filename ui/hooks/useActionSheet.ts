import type { ActionSheetProps } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import type { ViewStyle } from 'react-native';

import { MAX_VERTICAL_WIDTH } from '../layout/layout';
import { useSheetHost } from './actionSheetHost';

// Across a wide window a sheet of short entries is hard to read: it keeps the width the phone lists have.
const READABLE_SHEET: ViewStyle = { width: '100%', maxWidth: MAX_VERTICAL_WIDTH, alignSelf: 'center' };

/** The kit's action sheet, held to a readable width and centred in a wide window. */
export function useActionSheet(): Pick<ActionSheetProps, 'showActionSheetWithOptions'> {
  const { showActionSheetWithOptions: show } = useSheetHost();
  const showActionSheetWithOptions = useCallback<ActionSheetProps['showActionSheetWithOptions']>(
    (options, callback) => show({ ...options, containerStyle: { ...READABLE_SHEET, ...options.containerStyle } }, callback),
    [show],
  );
  return { showActionSheetWithOptions };
}
