/**
 * How long a button just put in front of the pointer ignores presses: the
 * browser swaps views at once, so the second tap of a double tap would land on
 * whatever took the first one's place.
 */
export const SETTLE_MS = 400;

/**
 * Milliseconds on a clock that only moves forward. The wall clock may be set
 * back while a view is open, and a guard measured on it would then hold for
 * as long as the jump.
 */
export function pressClock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now();
}

/** Whether a press at `now` comes after the settling time of a view shown at `shownAt` (both on `pressClock`). */
export function isSettled(shownAt: number | null, now: number): boolean {
  return shownAt !== null && now - shownAt >= SETTLE_MS;
}
