import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

import { tabbables } from './tabbables';

interface Options {
  /** Escape was pressed. */
  onEscape: () => void;
  /** Whether the focus goes back to where it was once the trap ends; not after a choice that leads elsewhere. */
  restore?: () => boolean;
}

/**
 * While `active`, the focus stays among the controls inside the view of `ref`:
 * it moves to the first one at once, Tab and Shift+Tab cycle through them, and
 * Escape is reported. When the trap ends the focus returns to where it was.
 */
export function useFocusTrap(ref: RefObject<unknown>, active: boolean, options: Options): void {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // What had the focus before: by the time the trap starts, the rest of the page may already be out of reach.
  const lastOutside = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (active || !root || typeof document === 'undefined') return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && !root.contains(event.target)) lastOutside.current = event.target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [ref, active]);

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!active || !root || typeof document === 'undefined') return;
    const before = lastOutside.current;
    // The panel may still be sliding in: moving the focus must not scroll it into view.
    tabbables(root)[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current.onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const list = tabbables(root);
      const current = document.activeElement;
      const inside = current !== null && root.contains(current);
      const edge = event.shiftKey ? list[0] : list[list.length - 1];
      if (list.length === 0 || !inside || current === edge) {
        event.preventDefault();
        (event.shiftKey ? list[list.length - 1] : list[0])?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      const back = latest.current.restore?.() ?? true;
      if (back && before?.isConnected && before.getClientRects().length > 0) before.focus({ preventScroll: true });
    };
  }, [ref, active]);
}
