import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useState } from 'react';

import { BootError } from './BootError';
import { Database } from './database';
import { failureText } from './failureText';
import { LaunchScreen } from './LaunchScreen';

export function BootDatabase({ children }: { children: ReactNode }) {
  const [opening, setOpening] = useState(true);
  const [errorText, setErrorText] = useState('');

  useEffect(() => {
    let mounted = true;
    const fail = (failure: unknown) => mounted && setErrorText(failureText(failure) || 'DB connection failed');
    let ready: Promise<void>;
    try {
      // Only this gate passes callbacks; a remounted gate waits on the same open instead.
      ready = Database.getInstance(() => mounted && setOpening(false), fail).ready();
    } catch (failure) {
      // An unsupported platform throws before any open; it is shown like a failed open.
      ready = Promise.reject(failure);
    }
    ready.then(() => mounted && setOpening(false), fail);
    return () => {
      mounted = false;
    };
  }, []);

  const settled = !opening || errorText !== '';
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  if (errorText !== '') return <BootError error={errorText} />;
  if (opening) return <LaunchScreen />;
  return <>{children}</>;
}
