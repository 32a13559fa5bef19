import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { BootError } from './BootError';
import { Database } from './database';
import { failureText } from './failureText';
import { LaunchScreen } from './LaunchScreen';
import { removeLaunchSplash } from './launchSplash';

export function BootDatabase({ children }: { children: ReactNode }) {
  // The open starts with the first code that runs and has often ended by now: then the app
  // is drawn at once, without a launch screen's turn first.
  const [opening, setOpening] = useState(() => Database.myInstance?.db == null);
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
  // Drawn without the launch screen, the app takes over from the page's own splash itself.
  useLayoutEffect(() => {
    if (!opening) removeLaunchSplash();
  }, [opening]);
  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  if (errorText !== '') return <BootError error={errorText} />;
  if (opening) return <LaunchScreen />;
  return <>{children}</>;
}
