import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import { error } from '../../app/logger';
import { outOfReach } from '../a11y/outOfReach';

type Toast = typeof import('./toastChunk').Toast;

// No start screen shows a toast: its code is fetched with the first one asked for.
let loaded: Toast | undefined;
let loading: Promise<Toast> | undefined;
const loadToast = () =>
  (loading ??= import('./toastChunk').then(
    (module) => (loaded = module.Toast),
    (failure: unknown) => {
      // A lost connection: the next toast tries again.
      loading = undefined;
      throw failure;
    },
  ));

const hosts = new Set<(toast: Toast) => void>();
let hostsDrawn = 0;
const waiting: (() => void)[] = [];
/** Settles once a host has drawn the toast, which then takes the toasts shown. */
const drawn = () => (hostsDrawn > 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)));

/** Shows a toast; one asked for before its code is there shows once it has arrived. */
export function showToast(params: ToastShowParams): void {
  loadToast()
    .then((toast) => {
      hosts.forEach((draw) => draw(toast));
      return drawn().then(() => toast.show(params));
    })
    .catch((failure: unknown) => error(`The toast could not be loaded: ${failure instanceof Error ? failure.message : String(failure)}`));
}

/**
 * The app's toast. While none shows, its container waits above the window and
 * would still take the focus: it is out of reach until a toast comes in. Around
 * it, a polite live region, so a screen reader says each toast once it has shown.
 */
export function ToastHost() {
  const [showing, setShowing] = useState(false);
  const [ToastView, setToastView] = useState<Toast | undefined>(() => loaded);
  useEffect(() => {
    const draw = (toast: Toast) => setToastView(() => toast);
    hosts.add(draw);
    return () => void hosts.delete(draw);
  }, []);
  useEffect(() => {
    if (!ToastView) return;
    hostsDrawn += 1;
    waiting.splice(0).forEach((resolve) => resolve());
    return () => {
      hostsDrawn -= 1;
    };
  }, [ToastView]);
  return (
    <View style={styles.layer} pointerEvents="box-none" aria-live="polite" {...LIVE_ON_ANDROID} testID="toast-live">
      <View pointerEvents="box-none" testID="toast-host" {...outOfReach(!showing)}>
        {ToastView ? <ToastView onShow={() => setShowing(true)} onHide={() => setShowing(false)} /> : null}
      </View>
    </View>
  );
}

// Android reads its own live-region prop.
const LIVE_ON_ANDROID = Platform.OS === 'android' ? ({ accessibilityLiveRegion: 'polite' } as const) : {};

// As high as nothing, so the toast is placed from the top of the window as before and covers no press.
const styles = StyleSheet.create({ layer: { position: 'absolute', top: 0, left: 0, right: 0 } });
