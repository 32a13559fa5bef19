/**
 * The web action sheet has no call to close it, but it closes on Escape as on
 * its cancel entry: a screen that loses focus sends one so its sheet does not
 * stay over the next screen.
 */
export function dismissActionSheet(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}
