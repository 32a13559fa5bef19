import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, Text } from 'react-native';

import { setUpTranslations } from '../locale/i18n';
import { sqlite, sqlJsEngine } from '../platform/sqlite';
import { BootDatabase } from './BootDatabase';
import { BootError } from './BootError';
import { Database } from './database';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const openSpy = jest.spyOn(sqlite, 'open');

// React Native loads a component's code on its first render, and sql.js compiles its engine on the
// first open. On a cold cache in a full parallel run that takes seconds, so both happen before the
// tests rather than inside the first test that meets them.
setUpTranslations('en');
render(<BootError error="" />).unmount();
beforeAll(() => sqlJsEngine());

function renderGate() {
  return render(
    <BootDatabase>
      <Text testID="navigation">navigation</Text>
    </BootDatabase>,
  );
}

beforeEach(() => {
  Database.myInstance = null;
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterAll(() => {
  openSpy.mockRestore();
});

describe('the database gate', () => {
  it('shows its children and hides the splash screen once the catalogue is open', async () => {
    renderGate();
    expect(screen.queryByTestId('navigation')).toBeNull();
    await screen.findByTestId('navigation');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws its children at once, with no launch screen first, when the open ended before the gate mounted', async () => {
    await Database.getInstance().ready();
    renderGate();
    expect(screen.getByTestId('navigation')).toBeTruthy();
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(openSpy).toHaveBeenCalledTimes(1);
    await screen.findByTestId('navigation');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('shows the failure instead of the navigation when the open fails, and logs it', async () => {
    openSpy.mockRejectedValueOnce(new Error('Database file tarnivel_20240519.db is empty or truncated'));
    renderGate();
    await screen.findByTestId('boot-error');
    expect(screen.getByText('Database file tarnivel_20240519.db is empty or truncated')).toBeTruthy();
    expect(screen.queryByTestId('navigation')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('DB connection failed');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('gives a gate mounted again the outcome of the open already under way', async () => {
    let fail: (reason: Error) => void = () => undefined;
    openSpy.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    renderGate().unmount();
    renderGate();
    fail(new Error('unreadable'));
    await screen.findByText('unreadable');
    expect(openSpy).toHaveBeenCalledTimes(1);
  });

  it('names an unsupported platform', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'windows', configurable: true });
    try {
      renderGate();
      await screen.findByText('Unsupported OS: windows');
      expect(Database.myInstance).toBeNull();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
