/*
 * Checks cardState case by case: being in the aquarium beats the conflict codes, the stronger of
 * the community and volume codes decides between incompatible and problematic, and 1024, 0 or a
 * non-numeric code gives no state.
 */
import { cardState } from './ItemCard';

type Row = Parameters<typeof cardState>[0];
/**
 * The double cast lets a case name only the fields it needs; the other fields of an item are left
 * out.
 */
const row = (codes: object) => ({ type: 'fish', id: 1, ...codes }) as unknown as Row;

describe('what a catalogue card says its badge shows', () => {
  it.each([
    [{ in_aquarium: true, compatibility_community: 512, compatibility_volume: 512 }, 'in_aquarium'],
    [{ in_aquarium: false, compatibility_community: 512, compatibility_volume: 0 }, 'incompatible'],
    [{ in_aquarium: false, compatibility_community: 0, compatibility_volume: 512 }, 'incompatible'],
    [{ in_aquarium: false, compatibility_community: 256, compatibility_volume: 512 }, 'incompatible'],
    [{ in_aquarium: false, compatibility_community: 256, compatibility_volume: 0 }, 'problematic'],
    [{ in_aquarium: false, compatibility_community: 0, compatibility_volume: 256 }, 'problematic'],
    [{ in_aquarium: false, compatibility_community: 1024, compatibility_volume: 0 }, null],
    [{ in_aquarium: false, compatibility_community: 0, compatibility_volume: 0 }, null],
    [{ compatibility_community: 'x' }, null],
  ])('of %j is %p', (codes, state) => {
    expect(cardState(row(codes))).toBe(state);
  });
});
