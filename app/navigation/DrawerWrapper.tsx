import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  getDrawerStatusFromState,
  useDrawerStatus,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { outOfReach } from '../../ui/a11y/outOfReach';

import { AndroidStatusBar } from './AndroidStatusBar';
import { AppStack } from './AppStack';
import { DrawerMenu } from './DrawerMenu';
import { linking } from './linking';
import { PrescreenGate } from './PrescreenGate';
import { DRAWER_ROUTE_APP, type DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title?.trim() ? `${options.title} · Tarnivel` : 'Tarnivel'),
};

// On the web the drawer opens by its button only, so its menu is drawn once the start has left
// the page idle, not with the start screen (and at once if opened before). It must be in the page
// before the first opening: it remembers where the focus was, to give it back when it closes.
// Where a swipe opens it, a half-open drawer would be empty: there it is drawn at the start.
const MENU_AT_START = Platform.OS !== 'web';
const whenIdle: (run: () => void) => unknown = globalThis.requestIdleCallback ?? ((run) => setTimeout(run, 1));

function DrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const shown = getDrawerStatusFromState(state) === 'open';
  const [drawn, setDrawn] = useState(MENU_AT_START || shown);
  useEffect(() => {
    if (!drawn) whenIdle(() => setDrawn(true));
  }, [drawn]);
  if (shown && !drawn) setDrawn(true);
  return drawn || shown ? <DrawerMenu navigation={navigation} shown={shown} /> : null;
}

/** The screens behind an open drawer are out of reach: the drawer holds the focus. */
function AppBehindDrawer() {
  const covered = useDrawerStatus() === 'open';
  return (
    <View style={styles.root} {...outOfReach(covered)}>
      <AppStack />
    </View>
  );
}

/** The navigation root: a drawer whose one route holds the app's stack, behind the pre-screens. */
export function DrawerWrapper() {
  const { t } = useTranslation();
  return (
    <SafeAreaProvider>
      <PrescreenGate>
        <View style={styles.root} testID="navigation-root">
          <NavigationContainer linking={linking} documentTitle={documentTitle}>
            <AndroidStatusBar />
            <Drawer.Navigator
              screenOptions={{ headerShown: false, overlayAccessibilityLabel: t('common:actions.close') }}
              drawerContent={(props) => <DrawerContent {...props} />}
            >
              <Drawer.Screen name={DRAWER_ROUTE_APP} component={AppBehindDrawer} />
            </Drawer.Navigator>
          </NavigationContainer>
        </View>
      </PrescreenGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
