import type { ReactNode } from 'react';

import { useAppSelector } from '../app/hooks';
import { setUpTranslations } from './i18n';

/**
 * Shows its children once the translation runtime is set up from the
 * restored language. Later language changes are switched by the Settings
 * screen; the runtime is never set up twice.
 */
export function TarnivelI18nWrapper({ children }: { children?: ReactNode }) {
  const language = useAppSelector((state) => state.locale.language);
  // Idempotent, and the bundled tables answer as soon as it returns, so the
  // children's first render is already translated.
  setUpTranslations(language);
  return <>{children}</>;
}
