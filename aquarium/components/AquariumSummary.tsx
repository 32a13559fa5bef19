// Placeholder until the catalogue screens land: the aquarium summary card.
export function AquariumSummary(_props: { showFurther?: boolean }) {
  return null;
}
