import { badgeOf, ctaCase, CTA_CASES } from './itemStatus';

const aquarium = { id: 1, entities: { fish: { '9': {} } } };
const fish = (codes: { compatibility_community?: number; compatibility_volume?: number }, id = 2) => ({ type: 'fish', id, ...codes });

describe('ctaCase', () => {
  it.each([
    [{ compatibility_community: 256 }, CTA_CASES.ISSUES],
    [{ compatibility_community: 512 }, CTA_CASES.INCOMPATIBLE],
    [{ compatibility_community: 768 }, CTA_CASES.ISSUES],
    [{ compatibility_community: 1024 }, CTA_CASES.ADD],
    [{ compatibility_community: 0, compatibility_volume: 256 }, CTA_CASES.ISSUES],
    [{ compatibility_community: 0, compatibility_volume: 512 }, CTA_CASES.INCOMPATIBLE],
    // a recommendation by one resident no longer hides another's warning
    [{ compatibility_community: 1024, compatibility_volume: 256 }, CTA_CASES.ISSUES],
    [{ compatibility_community: 1024, compatibility_volume: 512 }, CTA_CASES.INCOMPATIBLE],
    [{}, CTA_CASES.ADD],
  ])('codes %j give %p', (codes, expected) => {
    expect(ctaCase(fish(codes), aquarium)).toBe(expected);
  });

  it('an item in the aquarium is "in" whatever its codes', () => {
    expect(ctaCase(fish({ compatibility_community: 512 }, 9), aquarium)).toBe(CTA_CASES.IN);
  });

  it('a plant that shares the id of a fish in the tank is not in it', () => {
    expect(ctaCase({ type: 'plant', id: 9 }, aquarium)).toBe(CTA_CASES.ADD);
  });

  it.each([[{}], [null], [{ entities: { fish: { '2': {} } } }]])('without an active aquarium (%j) it is "start"', (none) => {
    expect(ctaCase(fish({ compatibility_community: 512 }), none)).toBe(CTA_CASES.START);
  });
});

describe('badgeOf', () => {
  it.each([
    [{ in_aquarium: true, compatibility_community: 512, compatibility_volume: 512 }, 'check'],
    [{ in_aquarium: false, compatibility_community: 0, compatibility_volume: 256 }, 'exclamation'],
    [{ in_aquarium: false, compatibility_community: 256, compatibility_volume: 0 }, 'exclamation'],
    [{ in_aquarium: false, compatibility_community: 1024, compatibility_volume: 0 }, null],
    [{ in_aquarium: false, compatibility_community: 0, compatibility_volume: 0 }, null],
  ])('of %j is %p', (row, badge) => {
    expect(badgeOf({ type: 'fish', id: 1, ...row })).toBe(badge);
  });
});
