/** `count` bytes from the platform's secure random source: the browser's own, no module to load for it. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
