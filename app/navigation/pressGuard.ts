import type { View } from 'react-native';

/** The view laid over the stack that takes the pointer while held, and the hold for a screen come to the front. */
export type PressGuard = readonly [attachShield: ((view: View | null) => void) | undefined, hold: () => void];

const NONE: PressGuard = [undefined, () => {}];

/** Phones animate the stack, and the stack ignores presses on a screen while it moves. */
export function usePressGuard(): PressGuard {
  return NONE;
}
