import { filtersReducer, countFilters, saveFiltersForm, DEFAULT_FILTERS_STATE } from './filtersSlice';
import { shownTemperature, shownValue, shownVolume, storedTemperature, storedVolume, typedNumber } from './filtersForm';

describe('typedNumber', () => {
  it.each([
    ['8', 8],
    ['7.5', 7],
    ['12abc', 12],
    ['-5', NaN],
    ['+5', NaN],
    ['0', NaN],
    ['', NaN],
    ['abc', NaN],
  ])('%p -> %p', (text, number) => {
    expect(typedNumber(text)).toBe(number);
  });

  it('a negative pH is never saved as a filter', () => {
    const state = filtersReducer(DEFAULT_FILTERS_STATE, saveFiltersForm('fish', { ph: typedNumber('-5') }));
    expect(state.fish).toEqual({});
    expect(countFilters(state, 'fish')).toBe(0);
  });
});

describe('units', () => {
  it('10 US gallons are stored as 37 litres and shown as 10 again', () => {
    const litres = storedVolume('10', 'usg');
    expect(litres).toBe(37);
    expect(shownVolume({ liters_min: litres }, 'usg')).toBe('10');
  });

  it.each([
    ['77', 'f', 25],
    ['104', 'f', 40],
    ['45', 'c', 45],
  ])('%p °%s is stored as %p °C', (text, unit, celsius) => {
    expect(storedTemperature(text, unit)).toBe(celsius);
  });

  it('shows stored values in the user unit and nothing for unset ones', () => {
    expect(shownTemperature({ temp: 25 }, 'f')).toBe('77');
    expect(shownValue({ ph: 8 }, 'ph')).toBe('8');
    expect(shownValue({ ph: NaN }, 'ph')).toBe('');
    expect(shownValue({ ph: -5 }, 'ph')).toBe('');
    expect(shownVolume({}, 'l')).toBe('');
  });
});
