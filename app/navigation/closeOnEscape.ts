import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { isReachable } from '../../ui/a11y/tabbables';
import { frontScreenRoot } from './screenFocus';

/**
 * Escape presses the header button that closes the screen in front. What is open over
 * the screen or on it closes first: a sheet, the drawer or a dialog takes the key itself,
 * and an opened picker of the screen folds up instead.
 */
export function useCloseOnEscape(close: () => void): void {
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  const key = route?.key;

  useEffect(() => {
    if (key === undefined || typeof document === 'undefined') return;
    const handle = (event: KeyboardEvent) => {
      if (event.defaultPrevented || !navigation.isFocused()) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      const root = frontScreenRoot(key);
      if (!root) return;
      const opened = Array.from(root.querySelectorAll<HTMLElement>('[aria-expanded="true"]')).find(isReachable);
      if (opened) {
        opened.focus({ preventScroll: true });
        opened.click();
        return;
      }
      latest.current();
    };
    // A text field keeps its keys from bubbling up: the key is caught on its way down, and
    // handled once it has reached everything that may take it first.
    const onKeyDown = (event: KeyboardEvent) => {
      // A screen that goes sends its open sheet an Escape of its own: that one closes no screen.
      if (event.key === 'Escape' && !event.repeat && event.isTrusted) setTimeout(() => handle(event), 0);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [key, navigation]);
}
