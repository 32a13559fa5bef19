/** The phones' screen readers move on by themselves when the element they were on goes away. */
export function focusTestId(_testId: string): boolean {
  return false;
}
