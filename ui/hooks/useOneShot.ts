import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { isSettled, pressClock } from '../../app/navigation/pressGuardClock';

/**
 * Wraps a press that submits, deletes or navigates so a second tap before the
 * screen re-renders does nothing. An action that returns a promise frees the
 * guard when it fails, so the user can try again; one that returns false did
 * not go through (it asked the user first) and frees it at once; `reset` (the
 * second value) frees it by hand.
 */
export function useOneShot<Args extends unknown[]>(action: (...args: Args) => unknown) {
  const busy = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });

  const run = useCallback((...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = actionRef.current(...args);
      if (result === false) busy.current = false;
      else if (result instanceof Promise) {
        result.then(undefined, () => {
          busy.current = false;
        });
      }
    } catch (error) {
      busy.current = false;
      throw error;
    }
  }, []);
  const reset = useCallback(() => {
    busy.current = false;
  }, []);
  return [run, reset] as const;
}

/**
 * A press handler for a button that takes the place of another: for the
 * settling time after `shown` changes, presses are the rest of a double tap
 * meant for the button it replaced, and do nothing. The first drawing counts
 * as settled (the screen's own guard covers its arrival).
 */
export function useSettledPress<Args extends unknown[]>(action: (...args: Args) => unknown, shown: unknown) {
  const shownAt = useRef<number | null>(null);
  const first = useRef(true);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  // Set as the new button is drawn, before the next tap can reach it.
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else shownAt.current = pressClock();
  }, [shown]);
  return useCallback((...args: Args) => {
    if (shownAt.current !== null && !isSettled(shownAt.current, pressClock())) return;
    actionRef.current(...args);
  }, []);
}

/** A press made with Enter or Space: on a button the browser's click for it counts no clicks. */
function fromKeys(press?: { nativeEvent?: unknown }): boolean {
  const event = press?.nativeEvent as { type?: unknown; detail?: unknown } | undefined;
  return event?.type === 'keyup' || (event?.type === 'click' && event.detail === 0);
}

/**
 * Wraps the presses of a list's rows: after one has run, presses are ignored
 * for the settling time, since the row that moved up under the pointer would
 * take the second tap of a double tap. A key press is meant for the row that
 * has the focus, however soon it follows.
 */
export function usePressSpacing() {
  const lastAt = useRef<number | null>(null);
  return useCallback((action: () => void, press?: { nativeEvent?: unknown }) => {
    const now = pressClock();
    if (!fromKeys(press) && lastAt.current !== null && !isSettled(lastAt.current, now)) return;
    lastAt.current = now;
    action();
  }, []);
}
