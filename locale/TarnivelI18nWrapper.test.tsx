import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n, isTranslationSetUp, switchLanguage } from './i18n';
import { changeLanguage, localeReducer, type LocaleState } from './localeSlice';
import { TarnivelI18nWrapper } from './TarnivelI18nWrapper';
import { tableFetches } from './testing/tableFetches';

jest.mock('./tableLoaders', () => ({ TABLE_LOADERS: require('./testing/tableFetches').fakeTableLoaders() }));

function Close() {
  const { t } = useTranslation(['item', 'common']);
  return <Text testID="close">{t('common:actions.close')}</Text>;
}

function storeIn(language: string) {
  const locale: LocaleState = {
    language,
    units: { temperature: 'c', length: 'cm', volume: 'l' },
    should_check: false,
  };
  return configureStore({ reducer: { locale: localeReducer }, preloadedState: { locale } });
}

function renderGate(store: ReturnType<typeof storeIn>) {
  return render(
    <Provider store={store}>
      <TarnivelI18nWrapper>
        <Close />
      </TarnivelI18nWrapper>
    </Provider>,
  );
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// In order: the first test is the process's start.
describe('TarnivelI18nWrapper', () => {
  it('shows its children in the stored language once its table is in, with Retry when the fetch fails', async () => {
    expect(isTranslationSetUp()).toBe(false);
    const store = storeIn('de');
    renderGate(store);
    expect(i18n.language).toBe('de');
    expect(tableFetches.map((fetch) => fetch.language)).toEqual(['de']);
    expect(screen.queryByTestId('close')).toBeNull();

    await act(() => tableFetches[0].fail());
    expect(screen.queryByTestId('close')).toBeNull();
    expect(screen.getByTestId('boot-error-text')).toHaveTextContent(
      'The texts in Deutsch could not be loaded. Check your connection and try again.',
    );
    expect(screen.queryByTestId('boot-error-report')).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('The texts in "de" could not be loaded'));

    fireEvent.press(screen.getByTestId('boot-error-retry'));
    expect(screen.queryByTestId('boot-error')).toBeNull();
    expect(tableFetches).toHaveLength(2);
    await act(() => tableFetches[1].arrive());
    expect(screen.getByTestId('close')).toHaveTextContent('Schließen');
    expect(store.getState().locale.language).toBe('de');
  });

  it('shows its children at once when mounted again, and leaves the language to Settings', async () => {
    const store = storeIn('de');
    renderGate(store);
    expect(screen.getByTestId('close')).toHaveTextContent('Schließen');

    await act(async () => {
      store.dispatch(changeLanguage('fr'));
    });
    expect(i18n.language).toBe('de');
    expect(screen.getByTestId('close')).toHaveTextContent('Schließen');

    await act(async () => {
      const switching = switchLanguage('fr');
      await tableFetches[2].arrive();
      await switching;
    });
    expect(screen.getByTestId('close')).toHaveTextContent('Fermer');
  });
});
