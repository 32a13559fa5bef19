import type { Component } from 'react';
import { Pressable, type PressableProps, type ViewStyle } from 'react-native';

/** The smallest side of an area that a finger or a pointer hits without aiming. */
export const MIN_PRESS_SIDE = 44;

/**
 * Grows what takes a press by `vertical` and `horizontal` on each side, and takes
 * the same off its margins, so nothing drawn moves or grows. What encloses it must
 * not clip it.
 */
export function reach(vertical: number, horizontal = 0): ViewStyle {
  return { paddingVertical: vertical, marginVertical: -vertical, paddingHorizontal: horizontal, marginHorizontal: -horizontal };
}

/** Lets a kit's control overhang its own box; the kit clips its buttons by default. */
export const UNCLIPPED: ViewStyle = { overflow: 'visible' };

/**
 * A Pressable that reaches further than it draws, for the kit's buttons: they take
 * the component that receives the press, and lay their own style over its.
 */
export function reachingPressable(vertical: number, horizontal = 0) {
  const area = reach(vertical, horizontal);
  function ReachingPressable({ style, ...props }: PressableProps) {
    return <Pressable {...props} style={(state) => [area, typeof style === 'function' ? style(state) : style]} />;
  }
  // The kit types the component it takes as a class; a function component serves as well.
  return ReachingPressable as unknown as typeof Component;
}
