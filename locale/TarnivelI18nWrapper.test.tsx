import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n, isTranslationSetUp, switchLanguage } from './i18n';
import { changeLanguage, localeReducer, type LocaleState } from './localeSlice';
import { TarnivelI18nWrapper } from './TarnivelI18nWrapper';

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

describe('TarnivelI18nWrapper', () => {
  it('sets the runtime up in the stored language before showing its children', async () => {
    expect(isTranslationSetUp()).toBe(false);
    const store = storeIn('de');
    renderGate(store);
    expect(await screen.findByTestId('close')).toHaveTextContent('Schließen');
    expect(i18n.language).toBe('de');
  });

  it('shows its children at once when mounted again, and leaves the language to Settings', async () => {
    const store = storeIn('de');
    renderGate(store);
    expect(screen.getByTestId('close')).toHaveTextContent('Schließen');

    await act(async () => {
      store.dispatch(changeLanguage('fr'));
    });
    expect(i18n.language).toBe('de');

    await act(async () => {
      await switchLanguage('fr');
    });
    expect(screen.getByTestId('close')).toHaveTextContent('Fermer');
  });
});
