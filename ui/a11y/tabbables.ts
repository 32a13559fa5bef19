const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** Whether the user can reach `node`: drawn, and in no part taken out of reach or hidden from screen readers. */
export function isReachable(node: Element): boolean {
  return node.isConnected && node.getClientRects().length > 0 && node.closest('[inert], [aria-hidden="true"]') === null;
}

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (node) => node.tabIndex >= 0 && !(node as HTMLButtonElement).disabled && !node.closest('[inert]') && node.getClientRects().length > 0,
  );
}
