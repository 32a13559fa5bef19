// Placeholder until the catalogue screens land: the four catalogue cards.
export function Overview() {
  return null;
}
