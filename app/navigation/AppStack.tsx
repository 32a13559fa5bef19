import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentProps, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../storeTypes';
import { backButton } from './backButton';
import { usePressGuard } from './pressGuard';
import { modalGroupOptions, routeOptions } from './routeOptions';
import { screenFocusLayout, ScreenTitle } from './screenFocus';
import { type AppRouteName, type AppStackParamList, CARD_ROUTES, MODAL_ROUTES, initialScreen } from './routes';
import { SCREENS } from './screens';
import { returnToExistingRoute } from './stackRouter';

const Stack = createStackNavigator<AppStackParamList>();

function declare(names: readonly AppRouteName[], t: (key: string) => string) {
  return names.map((name) => (
    <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} options={({ route }) => routeOptions(name, t, route.params)} />
  ));
}

// On the web the stack lets the focused card grow past the window for the document to scroll, but the
// document never scrolls here: the card is held to the window so each screen's own lists scroll, and keep
// their place under the screens opened above them.
const screenOptions = {
  cardStyle: { flex: 1 },
  headerLeft: backButton,
  headerTitle: (props: ComponentProps<typeof ScreenTitle>) => <ScreenTitle {...props} />,
};

/** The stack of card and modal screens inside the drawer's "App" route. */
export function AppStack() {
  const { t } = useTranslation();
  const aquarium = useSelector((state: RootState) => state.aquarium);
  // Counts only when the stack is first built.
  const [initialRoute] = useState(() => initialScreen(aquarium));

  // The second tap of a double tap that changed the screen must not press what is now in front.
  const [attachGuard, holdPresses] = usePressGuard();
  const [listeners] = useState(() => ({ focus: holdPresses }));

  return (
    <>
      <Stack.Navigator
        initialRouteName={initialRoute}
        UNSTABLE_router={returnToExistingRoute}
        screenOptions={screenOptions}
        screenListeners={listeners}
        screenLayout={screenFocusLayout}
      >
        <Stack.Group>{declare(CARD_ROUTES, t)}</Stack.Group>
        <Stack.Group screenOptions={modalGroupOptions}>{declare(MODAL_ROUTES, t)}</Stack.Group>
      </Stack.Navigator>
      {attachGuard ? <View ref={attachGuard} style={styles.shield} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Hidden until held; it covers the headers too.
  shield: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' },
});
