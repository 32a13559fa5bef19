import { useTranslation } from 'react-i18next';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { ToggleInput } from '../../ui/inputs';
import { i18n } from '../i18n';
import { changeLanguage } from '../localeSlice';

/** Each language under its own name, the same in every language. */
export const LANGUAGE_CHOICES = { en: 'English', de: 'Deutsch', fr: 'Francais', es: 'Español' } as const;

export function LanguageSettings() {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.locale.language);
  const pick = (code: string) => {
    dispatch(changeLanguage(code));
    void i18n.changeLanguage(code);
  };
  return (
    <ToggleInput label={t('input.language')} choices={LANGUAGE_CHOICES} selected={language} onPress={pick} testID="settings-language" />
  );
}
