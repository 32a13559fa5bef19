import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../../app/rootReducer';
import { setUpTranslations } from '../../locale/i18n';
import { useCloudForTests } from '../../platform/cloud';
import { createFakeCloud, type FakeCloud } from '../../platform/cloud/fake';
import { clearAlerts, pressAlertButton, shownAlerts } from '../../platform/alert';
import { registerIconSets } from '../../ui/icons/registerIconSets';
import { User } from './User';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, isFocused: () => true }),
}));

let cloud: FakeCloud;
beforeAll(() => {
  registerIconSets();
  setUpTranslations('en');
});
beforeEach(() => {
  cloud = createFakeCloud();
  useCloudForTests(cloud);
  clearAlerts();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => useCloudForTests(undefined));

const signedIn = { isAuthenticated: true, loginProvider: 'google.com', last_sync_ts: 0 };

function renderCard(user: object) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({ reducer: rootReducer, preloadedState: { ...initial, user: { ...initial.user, ...user } } });
  render(
    <Provider store={store}>
      <User isSettings />
    </Provider>,
  );
  return store;
}

describe('User', () => {
  it('shows the card when the service cannot say who is signed in', async () => {
    cloud.fail('currentUser');
    const store = renderCard(signedIn);
    await screen.findByTestId('user-card');
    expect(store.getState().user.isAuthenticated).toBe(true);
  });

  it('shows the signed-out card at once when the sign-out is slow', async () => {
    cloud.signInAs('u1');
    cloud.hold('signOut');
    const store = renderCard(signedIn);
    fireEvent.press(await screen.findByTestId('logout-button'));
    await screen.findByTestId('login-google');
    expect(store.getState().user.isAuthenticated).toBe(false);
  });

  it('deletes once however often Continue is reached, and reports a failure', async () => {
    cloud.signInAs('u1');
    const release = cloud.hold('deleteDocument');
    cloud.fail('deleteDocument', new Error('offline'));
    renderCard(signedIn);
    fireEvent.press(await screen.findByTestId('delete-account'));
    fireEvent.press(screen.getByTestId('delete-account'));
    pressAlertButton('Continue');
    pressAlertButton('Continue');
    release();
    await waitFor(() => expect(shownAlerts().some((alert) => alert.title === 'Accound deletion failed')).toBe(true));
    expect(cloud.calls.deleteDocument).toBe(1);
    while (shownAlerts()[0]?.title !== 'Accound deletion failed') pressAlertButton('Cancel');
    pressAlertButton('Let us know');
    expect(mockNavigate).toHaveBeenCalledWith('Feedback', { reason: 'error', details: { when: 'account.delete', message: 'offline' } });
  });
});
