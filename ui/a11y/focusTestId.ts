import { isReachable, tabbables } from './tabbables';

/**
 * Gives the keyboard's focus to what is drawn under that test id on the screen in front: the
 * element itself when it takes the focus, else its first control. False when there is none.
 */
export function focusTestId(testId: string): boolean {
  if (typeof document === 'undefined') return false;
  const node = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`)).find(isReachable);
  const target = node && (node.hasAttribute('tabindex') ? node : tabbables(node)[0]);
  if (!target) return false;
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
