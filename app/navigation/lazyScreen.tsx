import { type ComponentType, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { error } from '../logger';
import { useLatestLoad } from '../../ui/hooks';
import { NotFound, Spinner } from '../../ui/widgets';

type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is fetched the first time it is drawn, so only the start
 * screens ride on the start path. Until it arrives the spinner shows; a failed
 * fetch (a lost connection on the web) shows the error with Retry.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen & { preload: () => Promise<void> } {
  let loaded: AnyScreen | undefined;

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const state = useLatestLoad(async () => {
      try {
        loaded ??= await load();
        return loaded;
      } catch (failure) {
        error(`A screen could not be loaded: ${failure instanceof Error ? failure.message : String(failure)}`);
        throw failure;
      }
    }, [attempt]);
    const { t } = useTranslation();
    const Screen = loaded ?? state.data;
    if (Screen) return <Screen {...props} />;
    if (state.status === 'error') {
      return (
        <View style={styles.fill}>
          <NotFound buttonText={t('common:actions.retry')} onPress={() => setAttempt((value) => value + 1)} testID="screen-load-failed" />
        </View>
      );
    }
    return <Spinner />;
  }
  /** Fetches the code ahead of the first draw, which then shows the screen at once; a failure is left to that draw. */
  const preload = () =>
    load().then(
      (screen) => void (loaded ??= screen),
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
