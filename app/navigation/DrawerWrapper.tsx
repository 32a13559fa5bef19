import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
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

/** The navigation root: a drawer whose one route holds the app's stack, behind the pre-screens. */
export function DrawerWrapper() {
  return (
    <SafeAreaProvider>
      <PrescreenGate>
        <View style={styles.root} testID="navigation-root">
          <NavigationContainer linking={linking} documentTitle={documentTitle}>
            <AndroidStatusBar />
            <Drawer.Navigator screenOptions={{ headerShown: false }} drawerContent={(props) => <DrawerMenu navigation={props.navigation} />}>
              <Drawer.Screen name={DRAWER_ROUTE_APP} component={AppStack} />
            </Drawer.Navigator>
          </NavigationContainer>
        </View>
      </PrescreenGate>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
