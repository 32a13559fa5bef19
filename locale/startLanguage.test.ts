import { PERSIST_KEY } from '../app/store';
import { STORED_ROOT_KEY, startLanguage } from './startLanguage';

/** The stored form of the slices, as the persistence layer writes it. */
const storedRoot = (slices: Record<string, unknown>) =>
  JSON.stringify({ ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])), _persist: '{"version":-1,"rehydrated":true}' });

const locale = (language: unknown) => ({ language, units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false });

describe('the language a start shows', () => {
  it.each<[string, string | null, string | undefined, string]>([
    ['the stored language', storedRoot({ locale: locale('de') }), 'en_US', 'de'],
    ['the stored language over the device', storedRoot({ locale: locale('es') }), 'fr_FR', 'es'],
    ['the device language when nothing is stored', null, 'fr_CA', 'fr'],
    ['English without either', null, undefined, 'en'],
    ['English for a device language the app does not offer', null, 'pt_BR', 'en'],
    ['the device language for a stored one the app does not offer', storedRoot({ locale: locale('xx') }), 'de_DE', 'de'],
    ['the device language for a stored locale without one', storedRoot({ locale: { units: {} } }), 'es_ES', 'es'],
    ['the device language when no locale is stored', storedRoot({ aquarium: { id: 7 } }), 'de_AT', 'de'],
    ['the device language for a damaged store', '{"locale":', 'de_DE', 'de'],
    ['the device language for a damaged locale', JSON.stringify({ locale: '{"language"' }), 'fr_FR', 'fr'],
  ])('%s', (_case, stored, device, expected) => {
    expect(startLanguage(stored, device)).toBe(expected);
  });

  it('reads where the store keeps its state', () => {
    expect(STORED_ROOT_KEY).toBe(PERSIST_KEY);
  });
});
