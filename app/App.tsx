import { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alert';
import { ActionSheetHost } from '../ui/hooks/actionSheetHost';
import { KitTheme } from '../ui/kit/theme';
import { ToastHost } from '../ui/widgets/ToastHost';
import { TarnivelI18nWrapper } from '../locale/TarnivelI18nWrapper';
import { BootDatabase } from './BootDatabase';
import { EmptyScene } from './EmptyScene';
import { SaveFailureNotice } from './SaveFailureNotice';
import { DrawerWrapper } from './navigation/DrawerWrapper';
import { startOnce } from './startOnce';
import { appStore } from './store';

/** The root view; every kit component in it takes the app's colours. */
function Root({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KitTheme>{children}</KitTheme>
    </GestureHandlerRootView>
  );
}

export default function App() {
  // Runs on the first render only: later renders reuse the same store.
  const [{ store, persistor, saves }] = useState(() => {
    startOnce();
    return appStore();
  });

  return (
    <Root>
      <Provider store={store}>
        <PersistGate loading={<EmptyScene />} persistor={persistor}>
          <ActionSheetHost>
            <TarnivelI18nWrapper>
              <BootDatabase>
                <DrawerWrapper />
              </BootDatabase>
              <ToastHost />
              <SaveFailureNotice report={saves} />
              <AlertHost />
            </TarnivelI18nWrapper>
          </ActionSheetHost>
        </PersistGate>
      </Provider>
    </Root>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
