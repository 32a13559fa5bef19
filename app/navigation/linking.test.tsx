// The stack needs the gesture handler's test stand-ins.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationState, getStateFromPath } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEEP_LINK_PREFIX, START_PATH, linking, linkingConfig, tidyPath } from './linking';
import type { AppStackParamList, DrawerParamList } from './routes';

const Root = createStackNavigator<DrawerParamList>();
const Stack = createStackNavigator<AppStackParamList>();

function ItemProbe({ route }: { route: { params?: AppStackParamList['Item'] } }) {
  return <Text testID="item-params">{JSON.stringify(route.params)}</Text>;
}

const Catalogues = () => <Text>catalogues</Text>;

function App() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Catalogues" component={Catalogues} />
      <Stack.Screen name="Item" component={ItemProbe} />
    </Stack.Navigator>
  );
}

/** The linking configuration on a small tree with the app's route names. */
function renderLinkedTo(url: string) {
  return render(
    <NavigationContainer linking={{ ...linking, getInitialURL: () => url, subscribe: () => () => undefined }}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const itemRoute = (state: ReturnType<typeof getStateFromPath>) => state?.routes[0]?.state?.routes[0];

describe('deep link to an item', () => {
  it('"tarnivel://item/fish/123" opens Item with the type and id as texts', async () => {
    renderLinkedTo(`${DEEP_LINK_PREFIX}item/fish/123`);
    expect(JSON.parse((await screen.findByTestId('item-params')).props.children)).toEqual({ dlType: 'fish', id: '123' });
  });

  it.each([
    ['item/fish/123', 'fish', '123'],
    ['/item/plant/7', 'plant', '7'],
    ['/item/snail/0042', 'snail', '0042'],
  ])('the web path %p gives Item with dlType %p and id %p', (path, dlType, id) => {
    const state = getStateFromPath<DrawerParamList>(path, linkingConfig);
    expect(state?.routes[0]?.name).toBe('App');
    expect(itemRoute(state)).toMatchObject({ name: 'Item', params: { dlType, id } });
  });

  it('passes the values on unchecked, for the item screen to judge', () => {
    expect(itemRoute(getStateFromPath('/item/whale/abc', linkingConfig))?.params).toEqual({ dlType: 'whale', id: 'abc' });
  });
});

describe('address of the current screen', () => {
  const stateWith = (routes: { name: string; params?: object }[]) =>
    ({ index: 0, routes: [{ name: 'App', state: { index: routes.length - 1, routes } }] }) as unknown as NavigationState;

  it('gives an item opened from a list its link address', () => {
    const path = linking.getPathFromState!(stateWith([{ name: 'Item', params: { item: { type: 'fish', id: 12, common_name: 'Neon' } } }]), linking.config);
    expect(path).toBe('/item/fish/12');
  });

  it('keeps records out of the address', () => {
    const path = linking.getPathFromState!(stateWith([{ name: 'ItemIssues', params: { item: { id: 1 }, preferences: {} } }]), linking.config);
    expect(path).not.toMatch(/object/i);
  });

  it.each([
    ['the log', [{ name: 'Aquarium' }, { name: 'LogOverview', params: { conditions: { temperature: [22, 26] } } }]],
    ['the history', [{ name: 'Aquarium' }, { name: 'LogOverview', params: { conditions: {} } }, { name: 'MeasurementsList' }]],
    ['the setup guide', [{ name: 'Aquarium' }, { name: 'Setup' }]],
    ['Settings over a catalogue', [{ name: 'Catalogues' }, { name: 'Catalogue', params: { itemType: 'fish' } }, { name: 'Settings' }]],
    ['a measurement', [{ name: 'Aquarium' }, { name: 'Measurement', params: { measurement: null } }]],
    ['a catalogue', [{ name: 'Catalogues' }, { name: 'Catalogue', params: { itemType: 'plant' } }]],
  ])('shows the start address on %s, which a reload cannot rebuild', (_, routes) => {
    const path = linking.getPathFromState!(stateWith(routes), linking.config);
    expect(path).toBe(START_PATH);
    // A reload there opens the start screen.
    expect(itemRoute(linking.getStateFromPath!(path, linking.config))).toBeUndefined();
  });

  it.each([
    ['from a list', { item: { type: 'plant', id: 7, common_name: 'Java fern' } }, '/item/plant/7'],
    ['from a link', { dlType: 'snail', id: '0042' }, '/item/snail/0042'],
  ])('gives an item opened %s an address that reopens it', (_, params, address) => {
    const path = linking.getPathFromState!(stateWith([{ name: 'Aquarium' }, { name: 'Item', params }]), linking.config);
    expect(path).toBe(address);
    expect(itemRoute(linking.getStateFromPath!(path, linking.config))?.name).toBe('Item');
  });
});

describe('addresses with doubled slashes', () => {
  it.each([
    ['//item/fish/1', '/item/fish/1'],
    ['///item/fish/1', '/item/fish/1'],
    ['/item//fish///1', '/item/fish/1'],
    ['//', '/'],
    ['/?url=https://example.org//a', '/?url=https://example.org//a'],
    ['item/fish/1', 'item/fish/1'],
  ])('%p is read as %p', (path, tidy) => {
    expect(tidyPath(path)).toBe(tidy);
  });

  it('opens the item, with an address of this host', () => {
    const route = itemRoute(linking.getStateFromPath!('//item/fish/1', linking.config));
    expect(route).toMatchObject({ name: 'Item', params: { dlType: 'fish', id: '1' }, path: '/item/fish/1' });
  });
});
