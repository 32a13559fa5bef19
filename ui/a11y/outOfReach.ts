import type { ViewProps } from 'react-native';

/**
 * Props that take a view and all it holds out of reach while `hidden`: out of the
 * Tab order, away from pointers and hidden from screen readers. A panel that is
 * only slid out of sight (a closed drawer, a toast waiting above the window) stays
 * in the page, and without this its controls still take the focus.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? ({ inert: true, 'aria-hidden': true } as ViewProps) : {};
}
