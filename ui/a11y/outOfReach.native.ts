import type { ViewProps } from 'react-native';

/** On the phones a hidden view is dropped by the screen readers, and it takes no touches. */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true, pointerEvents: 'none' } : {};
}
