import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useState } from 'react';

import { BootError } from '../app/BootError';
import { useAppSelector } from '../app/hooks';
import { LaunchScreen } from '../app/LaunchScreen';
import { error } from '../app/logger';
import { i18n, isLanguageReady, loadLanguage, setUpTranslations } from './i18n';
import { languageName } from './languageNames';

type Status = 'ready' | 'loading' | 'failed';

/**
 * Shows its children once the translation runtime is set up from the
 * restored language and that language's table is in. Later language changes
 * are switched by the Settings screen; the runtime is never set up twice.
 */
export function TarnivelI18nWrapper({ children }: { children?: ReactNode }) {
  const language = useAppSelector((state) => state.locale.language);
  setUpTranslations(language);
  // The language the texts start in; a later change waits for its table where it is made.
  const [start] = useState(language);
  const [status, setStatus] = useState<Status>(() => (isLanguageReady(start) ? 'ready' : 'loading'));

  useEffect(() => {
    if (status !== 'loading') return;
    let mounted = true;
    loadLanguage(start).then(
      () => mounted && setStatus('ready'),
      (failure: unknown) => {
        error(`The texts in "${start}" could not be loaded: ${failure instanceof Error ? failure.message : String(failure)}`);
        if (mounted) setStatus('failed');
      },
    );
    return () => {
      mounted = false;
    };
  }, [status, start]);

  useEffect(() => {
    // A phone's splash screen would hide the failure.
    if (status === 'failed') SplashScreen.hideAsync().catch(() => undefined);
  }, [status]);

  if (status === 'failed') {
    // In English: the chosen language's texts are what is missing.
    const text = i18n.t('common:language.not_loaded', { language: languageName(start) });
    return <BootError error={text} onRetry={() => setStatus('loading')} />;
  }
  // The launch screen stays up meanwhile, so no text shows before it is in the user's language.
  if (status === 'loading') return <LaunchScreen />;
  return <>{children}</>;
}
