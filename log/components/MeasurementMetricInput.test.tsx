import { i18n, setUpTranslations } from '../../locale/i18n';
import { acceptedRange } from './MeasurementMetricInput';

beforeAll(() => setUpTranslations('en'));

const locale = (temperature: string) => ({ language: 'en', units: { temperature, length: 'cm', volume: 'l' }, should_check: false });

describe('what a measurement field tells a screen reader it takes', () => {
  it.each([
    ['t', 'c', '\u22125 to 50 °C'],
    ['t', 'f', '23 to 122 °F'],
    ['ph', 'c', '0 to 14'],
    ['ch', 'c', '0 to 100 °dKH'],
    ['no3', 'c', '0 to 1000 mg/L'],
    ['unknown', 'c', undefined],
  ])('%s in the unit %s: %p', (metric, unit, said) => {
    expect(acceptedRange(i18n.t.bind(i18n), metric, locale(unit) as never)).toBe(said);
  });
});
