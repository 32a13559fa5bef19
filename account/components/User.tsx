// Placeholder until the account screens land: the user card.
export function User(_props: { isSettings: boolean }) {
  return null;
}
