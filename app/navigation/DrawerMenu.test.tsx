import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpTranslations } from '../../locale/i18n';
import { registerIconSets } from '../../ui/icons/registerIconSets';
import { DrawerMenu } from './DrawerMenu';

// Icon fonts count as loaded, so icons draw at once instead of after a font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The drawer's animations need the phone runtime; its scroll view is a plain one here.
jest.mock('@react-navigation/drawer', () => ({ DrawerContentScrollView: jest.requireActual('react-native').ScrollView }));

beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});

const METRICS = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderMenu() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DrawerMenu navigation={navigation as never} />
    </SafeAreaProvider>,
  );
  return navigation;
}

const entries = () => screen.getAllByTestId(/^drawer-entry-/).map((row) => row.props.testID);

describe('DrawerMenu', () => {
  it('lists its entries in order with their titles', () => {
    renderMenu();
    expect(entries()).toEqual([
      'drawer-entry-Catalogues',
      'drawer-entry-Aquariums',
      'drawer-entry-Settings',
      'drawer-entry-Credits',
      'drawer-entry-Feedback',
    ]);
    for (const title of ['Catalogues', 'Aquariums', 'Settings', 'Credits', 'Feedback']) expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens "Feedback" with empty parameters (its default reason), then closes the drawer', () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-entry-Feedback'));
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'Feedback', params: {} });
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('makes each entry one button named by its title, its pictures no buttons of their own', () => {
    renderMenu();
    expect(screen.getAllByRole('button')).toEqual(
      ['Catalogues', 'Aquariums', 'Settings', 'Credits', 'Feedback'].map((name) => screen.getByRole('button', { name })),
    );
  });
});
