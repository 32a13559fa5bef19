import { useCloudForTests } from '../platform/cloud';
import { createFakeCloud, type FakeCloud } from '../platform/cloud/fake';
import { useSignInForTests } from '../platform/signIn';
import { createFakeSignIn, type FakeSignIn } from '../platform/signIn/fake';
import { checkSignedInUser, deleteAccount, loginUser, logoutUser } from './session';
import { createAccountStore } from './testing/accountStore';
import { AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE } from './userSlice';

jest.mock('expo-crypto', () => require('../platform/signIn/nodeCryptoForTests').expoCryptoOnNode);

const signedIn = { isAuthenticated: true, loginProvider: AUTH_PROVIDER_GOOGLE, last_sync_ts: 0 };

let cloud: FakeCloud;
let sdks: FakeSignIn;
let consoleOutput: unknown[][];

beforeEach(() => {
  cloud = createFakeCloud();
  sdks = createFakeSignIn();
  useCloudForTests(cloud);
  useSignInForTests(sdks);
  consoleOutput = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleOutput.push(args));
  }
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  useCloudForTests(undefined);
  useSignInForTests(undefined);
});

describe('logoutUser', () => {
  it('signs out of the service, then the slice', async () => {
    cloud.signInAs('u1');
    const store = createAccountStore({ user: signedIn });
    await store.dispatch(logoutUser());
    expect(store.getState().user).toMatchObject({ isAuthenticated: false, loginProvider: '' });
    expect(await cloud.auth.currentUser()).toBeNull();
  });

  it('shows the slice signed out at once and logs a failed sign-out', async () => {
    cloud.signInAs('u1');
    const release = cloud.hold('signOut');
    cloud.fail('signOut');
    const store = createAccountStore({ user: signedIn });
    const done = store.dispatch(logoutUser());
    expect(store.getState().user).toMatchObject({ isAuthenticated: false, loginProvider: '' });
    release();
    await expect(done).resolves.toBeUndefined();
    expect(consoleOutput).toEqual([[expect.objectContaining({ message: 'signOut failed' })]]);
  });
});

describe('deleteAccount', () => {
  it('signs the slice out after deleting, keeping the aquariums on the device', async () => {
    cloud.signInAs('u1');
    const aquariums = { present: { 1: { id: 1, version: 1, title: '', entities: {} } }, deleted: [] };
    const store = createAccountStore({ user: signedIn, aquariums });
    await store.dispatch(deleteAccount());
    expect(store.getState().user.isAuthenticated).toBe(false);
    expect(store.getState().aquariums).toEqual(aquariums);
  });

  it.each([
    ['without a signed-in user', () => cloud.signInAs(null)],
    ['when the user cannot be deleted', () => (cloud.signInAs('u1'), cloud.fail('deleteUser'))],
  ])('fails %s and stays signed in', async (_case, arrange) => {
    arrange();
    const store = createAccountStore({ user: signedIn });
    await expect(store.dispatch(deleteAccount())).rejects.toThrow();
    expect(store.getState().user).toEqual(signedIn);
  });
});

describe('checkSignedInUser', () => {
  it.each([
    ['signs out a slice whose service lost its user', null, false],
    ['keeps a slice whose service has the user', 'u1', true],
  ])('%s', async (_case, uid, stays) => {
    cloud.signInAs(uid);
    const store = createAccountStore({ user: signedIn });
    await store.dispatch(checkSignedInUser());
    expect(store.getState().user.isAuthenticated).toBe(stays);
  });

  it('keeps the slice and logs when the service cannot say', async () => {
    cloud.fail('currentUser');
    const store = createAccountStore({ user: signedIn });
    await expect(store.dispatch(checkSignedInUser())).resolves.toBeUndefined();
    expect(store.getState().user).toEqual(signedIn);
    expect(consoleOutput).toHaveLength(1);
  });
});

describe('loginUser', () => {
  it('records the sign-in and then syncs', async () => {
    sdks.script.facebook.profile = { name: 'Ada', imageURL: 'https://example.org/a.png' };
    const store = createAccountStore();
    const progress: number[] = [];
    const outcome = await store.dispatch(loginUser(AUTH_PROVIDER_FACEBOOK, (value) => progress.push(value)));
    expect(store.getState().user).toMatchObject({ isAuthenticated: true, loginProvider: AUTH_PROVIDER_FACEBOOK, name: 'Ada' });
    expect(outcome.ok && (await outcome.sync)).toBe(true);
    expect(progress.slice(0, 4)).toEqual([5, 20, 60, 100]);
    expect(cloud.calls.setDocument).toBe(1);
  });

  it('asks for no alert on a cancel and leaves the slice signed out', async () => {
    sdks.script.facebook.cancelled = true;
    const store = createAccountStore();
    expect(await store.dispatch(loginUser(AUTH_PROVIDER_FACEBOOK, () => {}))).toEqual({ ok: false, message: '', alert: false });
    expect(store.getState().user.isAuthenticated).toBe(false);
  });

  it('fails for an unknown provider with a message, changing no state and reaching no service', async () => {
    const store = createAccountStore({ user: { name: 'Ada', last_sync_ts: 7 } });
    const before = store.getState().user;
    const outcome = await store.dispatch(loginUser('twitter.com', () => {}));
    expect(outcome).toEqual({ ok: false, message: 'Signing in with "twitter.com" is not offered', alert: true });
    expect(store.getState().user).toBe(before);
    expect(cloud.calls.signInWithCredential + cloud.calls.getDocument).toBe(0);
  });

  it('never writes a token to the console, whatever fails', async () => {
    const store = createAccountStore();
    cloud.fail('getDocument', new Error('offline'));
    const outcome = await store.dispatch(loginUser(AUTH_PROVIDER_GOOGLE, () => {}));
    if (outcome.ok) await outcome.sync;
    cloud.fail('signOut', new Error('offline'));
    await store.dispatch(logoutUser()).catch(() => {});
    cloud.fail('signInWithCredential', new Error('rejected'));
    await store.dispatch(loginUser(AUTH_PROVIDER_GOOGLE, () => {}));

    expect(consoleOutput.length).toBeGreaterThan(0);
    const written = JSON.stringify(consoleOutput, (_key, value) =>
      value instanceof Error ? { ...value, message: value.message, stack: value.stack } : value,
    );
    expect(written).not.toContain('google-id-token');
  });
});
