import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'ready'; data: T; error?: undefined }
  | { status: 'error'; data?: undefined; error: unknown };

type Settled<T> = { deps: readonly unknown[]; attempt: number; state: LoadState<T> };

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

const LOADING = { status: 'loading' } as const;

/**
 * Runs `load` whenever `deps` change and keeps only the latest answer: a slow
 * earlier load that ends after a newer one is dropped, and nothing is set after
 * unmount. While the answer for the current inputs is out, the state is
 * "loading". `retry` runs it again with the same inputs.
 */
export function useLatestLoad<T>(load: () => Promise<T>, deps: readonly unknown[]): LoadState<T> & { retry: () => void } {
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Cleared by the next run or the unmount, which makes this answer stale.
    let live = true;
    let promise: Promise<T>;
    try {
      promise = load();
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.then(
      (data) => {
        if (live) setSettled({ deps, attempt, state: { status: 'ready', data } });
      },
      (error: unknown) => {
        if (live) setSettled({ deps, attempt, state: { status: 'error', error } });
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);

  const retry = useCallback(() => setAttempt((value) => value + 1), []);
  const state = settled && settled.attempt === attempt && sameDeps(settled.deps, deps) ? settled.state : LOADING;
  return { ...state, retry };
}

/**
 * Numbers asynchronous requests so only the newest may apply its answer, and
 * none after unmount; for loads started by events rather than by inputs.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  useEffect(() => {
    const counter = latest;
    return () => {
      counter.current++;
    };
  }, []);
  return useCallback(<T,>(promise: Promise<T>, apply: (value: T) => void, fail?: (error: unknown) => void) => {
    const request = ++latest.current;
    promise.then(
      (value) => {
        if (request === latest.current) apply(value);
      },
      (error: unknown) => {
        if (request === latest.current) fail?.(error);
      },
    );
  }, []);
}
