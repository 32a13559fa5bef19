import { createDrawerNavigator, getDrawerStatusFromState, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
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
              drawerContent={(props) => (
                <DrawerMenu navigation={props.navigation} shown={getDrawerStatusFromState(props.state) === 'open'} />
              )}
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
