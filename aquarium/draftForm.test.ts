import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../app/rootReducer';
import type { CatalogueItem } from '../catalogue/itemsQuery';
import { saveDraft } from './storedAquarium';
import { draftOfItem, draftOfUnloadedEdit, litresFromText, volumeFieldText, withoutItem, withTitle, withVolume } from './draftForm';

const fish = (id: number) => ({ id, type: 'fish', common_name: `Fish ${id}` }) as unknown as CatalogueItem;

describe('volume field', () => {
  it.each([
    [undefined, 'l', ''],
    [0, 'l', ''],
    [NaN, 'l', ''],
    [37.854, 'l', '38'],
    [37.854, 'usg', '10'],
  ])('shows %p litres in %s as %p', (litres, unit, text) => {
    expect(volumeFieldText(litres, unit)).toBe(text);
  });

  it.each([
    ['12.5', 'l', 12],
    ['10', 'usg', 10 / 0.264172],
    ['40 litres', 'l', 40],
    ['', 'l', undefined],
    ['abc', 'l', undefined],
    ['-5', 'l', undefined],
    ['1e5', 'l', 1],
    ['99999999999999999999999', 'l', 100_000],
    ['100000', 'l', 100_000],
    ['21997', 'ukg', 100_000],
    ['26417', 'usg', 26417 / 0.264172],
  ])('reads %p in %s as %p litres', (text, unit, litres) => {
    expect(litresFromText(text, unit)).toBe(litres);
  });

  it('clears the volume of a draft when the field holds no number', () => {
    expect(withVolume({ volume: 40 }, '', 'l')).toEqual({});
    expect(withVolume({}, '0', 'l')).toEqual({ volume: 0 });
  });
});

describe('draft changes', () => {
  const shownKeys = { fish: ['1', '2'] };

  it('removes every row of that id and keeps an emptied list and the shown keys', () => {
    const draft = { id: 5, items: { fish: [fish(1), fish(2), fish(1)] }, shownKeys };
    expect(withoutItem(draft, 'fish', 1)).toEqual({ id: 5, items: { fish: [fish(2)] }, shownKeys });
    const emptied = withoutItem(withoutItem(draft, 'fish', 1), 'fish', 2);
    expect(emptied.items).toEqual({ fish: [] });
    expect(emptied.shownKeys).toBe(shownKeys);
    expect(draft.items.fish).toHaveLength(3);
  });

  it('keeps the shown keys through title and volume changes', () => {
    const changed = withVolume(withTitle({ id: 5, shownKeys }, 'Reef'), '60', 'l');
    expect(changed).toEqual({ id: 5, title: 'Reef', volume: 60, shownKeys });
  });

  it('puts the handed item alone under its type', () => {
    expect(draftOfItem(fish(3))).toEqual({ items: { fish: [fish(3)] } });
    expect(draftOfItem(undefined)).toEqual({});
  });
});

describe('an edit whose items could not be loaded', () => {
  it('saves title and volume changes and keeps every stored item', () => {
    const store = configureStore({ reducer: rootReducer });
    const aquarium = { id: 7, version: 1, title: 'Tank', volume: 60, entities: { fish: { '3': {} }, snail: { '4': {} } } };
    store.dispatch({ type: 'aquarium_set', aquarium });
    const draft = withTitle(draftOfUnloadedEdit(aquarium), 'Renamed');
    expect(draft).toMatchObject({ id: 7, title: 'Renamed', volume: 60 });
    store.dispatch(saveDraft(draft));
    const saved = store.getState().aquariums.present['7'];
    expect(saved).toMatchObject({ title: 'Renamed', volume: 60, entities: { fish: { '3': {} }, snail: { '4': {} } } });
  });
});
