import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Wraps a handler that navigates from an alert or after an await: it runs only
 * while this screen still has focus, so a late answer never moves another screen.
 */
export function useIfFocused() {
  const navigation = useNavigation();
  return useCallback(
    <Args extends unknown[]>(handler: (...args: Args) => void) =>
      (...args: Args) => {
        if (navigation.isFocused()) handler(...args);
      },
    [navigation],
  );
}
