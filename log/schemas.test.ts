import { isDayNumber } from './schemas';

describe('isDayNumber', () => {
  it.each([
    [240314, true],
    [240229, true],
    [230229, false],
    [240431, false],
    [241399, false],
    [240300, false],
    [-1, false],
    [0, false],
    [99999999, false],
    [240314.5, false],
    ['240314', false],
    // A day of 2005, as the log writes it: five digits.
    [50314, true],
  ])('%p is a day: %p', (date, expected) => {
    expect(isDayNumber(date)).toBe(expected);
  });
});
