import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearAlerts, shownAlerts } from '../../platform/alert';
import { registerIconSets } from '../../ui/icons/registerIconSets';
import { i18n, setUpTranslations } from '../i18n';
import { localeReducer } from '../localeSlice';
import { tableFetches } from '../testing/tableFetches';
import { LanguageSettings } from './LanguageSettings';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest resolves the phone variant first; these tests read the in-memory alerts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/index.tsx'));
jest.mock('../tableLoaders', () => ({ TABLE_LOADERS: require('../testing/tableFetches').fakeTableLoaders() }));

function Heading() {
  const { t } = useTranslation('settings');
  return <Text testID="heading">{t('section.app')}</Text>;
}

function renderPicker() {
  const store = configureStore({
    reducer: { locale: localeReducer },
    preloadedState: { locale: { language: 'en', units: { temperature: 'c', length: 'cm', volume: 'l' }, should_check: false } },
  });
  render(
    <Provider store={store}>
      <Heading />
      <LanguageSettings />
    </Provider>,
  );
  return store;
}

function pick(code: string) {
  fireEvent.press(screen.getByTestId('settings-language'));
  fireEvent.press(screen.getByTestId(`settings-language-choice-${code}`));
}

const shown = () => ({
  heading: screen.getByTestId('heading').props.children,
  selected: screen.getByTestId('settings-language-selected').props.children,
});

beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});
beforeEach(() => clearAlerts());

describe('LanguageSettings', () => {
  it('shows the pick, the texts and the store in the new language together, once its table is in', async () => {
    const store = renderPicker();
    pick('de');
    await act(async () => undefined);
    // On its way: nothing has changed yet.
    expect(shown()).toEqual({ heading: 'Application Settings', selected: 'English' });
    expect(store.getState().locale.language).toBe('en');

    await act(() => tableFetches[0].arrive());
    expect(shown()).toEqual({ heading: 'Anwendungseinstellungen', selected: 'Deutsch' });
    expect(store.getState().locale.language).toBe('de');
    expect(shownAlerts()).toEqual([]);
  });

  it('keeps the language and tells the user when the table cannot be fetched', async () => {
    const store = renderPicker();
    pick('fr');
    await act(() => tableFetches[1].fail());
    expect(shown()).toEqual({ heading: 'Anwendungseinstellungen', selected: 'Deutsch' });
    expect(store.getState().locale.language).toBe('en');
    expect(i18n.language).toBe('de');
    expect(shownAlerts().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Fehler', message: 'Die Texte auf Francais konnten nicht geladen werden. Prüfe deine Verbindung und versuche es erneut.' },
    ]);
  });
});
