import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press that submits, deletes or navigates so a second tap before the
 * screen re-renders does nothing. An action that returns a promise frees the
 * guard when it fails, so the user can try again; `reset` (the second value)
 * frees it by hand.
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
      if (result instanceof Promise) {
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
