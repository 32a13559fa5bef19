import { createDrawerNavigator, type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

// On the web the drawer opens by its button only, so its menu can wait until the first opening
// instead of being drawn with the start screen; where a swipe opens it, a half-open drawer would be empty.
const MENU_AT_START = Platform.OS !== 'web';

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const [opened, setOpened] = useState(MENU_AT_START || !closed);
  if (!closed && !opened) setOpened(true);
  return opened || !closed ? <DrawerMenu navigation={navigation} /> : null;
}

/** The navigation root: a drawer whose one route holds the app's stack, behind the pre-screens. */
export function DrawerWrapper() {
  return (
    <SafeAreaProvider>
      <PrescreenGate>
        <View style={styles.root} testID="navigation-root">
          <NavigationContainer linking={linking} documentTitle={documentTitle}>
            <AndroidStatusBar />
            <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerContent {...props} />}>
              <Drawer.Screen name={DRAWER_ROUTE_APP} component={AppStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </View>
      </PrescreenGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
