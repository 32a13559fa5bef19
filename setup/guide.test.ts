import { INVALID } from '../aquarium/conditions';
import { animalCounts, equipmentFigures, remainingSeconds, splitSeconds, stepIndex } from './guide';
import { isWeekOver } from './setupSlice';

const T = 1_700_000_000;

describe('the week of the wait step', () => {
  it.each([
    [T, 604800, false],
    [T + 604799, 1, false],
    [T + 604800, 0, false],
    [T + 604801, -1, true],
    [T + 10 * 86400, -259200, true],
  ])('at %i leaves %i seconds, over: %p', (now, left, over) => {
    expect(remainingSeconds(T, now)).toBe(left);
    expect(isWeekOver(T, now)).toBe(over);
  });

  it('is measured from the clock, so a jump of the clock shows at once', () => {
    // Two readings a day apart, with nothing counted in between.
    expect(remainingSeconds(T, T + 3600) - remainingSeconds(T, T + 3600 + 86400)).toBe(86400);
  });
});

describe('splitSeconds', () => {
  it.each([
    [604800, { days: 7, hours: 0, minutes: 0, seconds: 0 }],
    [604799, { days: 6, hours: 23, minutes: 59, seconds: 59 }],
    [90061.9, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('splits %p', (total, parts) => {
    expect(splitSeconds(total)).toEqual(parts);
  });
});

describe('stepIndex', () => {
  it.each([
    ['equipment', 1],
    ['install', 3],
    ['fish', 5],
    ['done', 6],
    ['mystery', -1],
    [undefined, -1],
  ])('numbers %p as %i', (step, index) => {
    expect(stepIndex(step)).toBe(index);
  });
});

describe('animalCounts', () => {
  it.each([
    ['[{"m":1,"f":2}]', { types: ['m', 'f'], counts: { m: 1, f: 2 } }],
    ['[{"f":3,"all":5,"m":2}]', { types: ['f', 'm'], counts: { f: 3, all: 5, m: 2 } }],
    ['[{"all":6}]', { types: [], counts: {} }],
    ['', { types: [], counts: {} }],
    [null, { types: [], counts: {} }],
    ['not json', { types: [], counts: {} }],
    ['[]', { types: [], counts: {} }],
    ['[3]', { types: [], counts: {} }],
    ['[[1]]', { types: [], counts: {} }],
    ['{"m":1}', { types: [], counts: {} }],
  ])('reads %p', (text, result) => {
    expect(animalCounts(text)).toEqual(result);
  });
});

describe('equipmentFigures', () => {
  const fish = (liters_min: number) => ({ liters_min, temp_min: 22, temp_max: 28 });

  it.each([
    ['its own volume', { volume: 120 }, [fish(54)], 120, 120],
    ['the largest minimum volume without one', {}, [fish(54), fish(30)], 54, 54],
    ['the largest minimum volume when it is 0', { volume: 0 }, [fish(54)], 54, 54],
    ['no litres when the items need none', {}, [fish(0)], 0, 0],
    ['a fractional volume rounded', { volume: 75.7 }, [fish(10)], 75.7, 76],
    ['a half rounded up', { volume: 75.5 }, [fish(10)], 75.5, 76],
  ])('takes %s', (_label, aquarium, rows, litres, kilograms) => {
    const figures = equipmentFigures({ fish: rows as never }, aquarium);
    expect(figures.litres).toBe(litres);
    expect(figures.kilograms).toBe(kilograms);
    expect([figures.conditions.temp_min, figures.conditions.temp_max]).toEqual([22, 28]);
  });

  it('has no figure for an aquarium with neither items nor a volume', () => {
    expect(equipmentFigures({}, {}).litres).toBe(INVALID);
  });
});
