import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../../app/hooks';
import { alert } from '../../platform/alert';
import { ToggleInput } from '../../ui/inputs';
import { switchLanguage } from '../i18n';
import { LANGUAGE_CHOICES, languageName } from '../languageNames';
import { changeLanguage } from '../localeSlice';

export { LANGUAGE_CHOICES };

export function LanguageSettings() {
  const { t, i18n } = useTranslation('settings');
  const dispatch = useAppDispatch();
  // The language the texts are in: it changes in the same step as they do, never ahead of them.
  const language = i18n.language;
  const pick = (code: string) => {
    // The store and the texts change together once the table is in; until then the screen stays as it is.
    switchLanguage(code, () => dispatch(changeLanguage(code))).catch(() => {
      alert(t('common:label.error'), t('common:language.not_loaded', { language: languageName(code) }));
    });
  };
  return (
    <ToggleInput label={t('input.language')} choices={LANGUAGE_CHOICES} selected={language} onPress={pick} testID="settings-language" />
  );
}
