/*
 * These tests run the provider sign-in flows against a fake cloud and fake SDKs and check both
 * ends of each flow: what the SDK was asked for and which credential reached the cloud. A test may
 * first change the fakes' script to produce a cancel, a missing token or a rejection. It then
 * passes the caught failure to the error mapping, which decides whether the user gets a message.
 * Where a flow must stop early, a count of zero credential sign-ins proves that it did. The fakes
 * are new for each test, while the module state of the sign-in code lasts for the whole run.
 */
import { createHash } from 'crypto';
import { Platform } from 'react-native';

import { useCloudForTests } from '../platform/cloud';
import { createFakeCloud, type FakeCloud } from '../platform/cloud/fake';
import { APPLE_ERROR_CANCELED, APPLE_ERROR_NOT_HANDLED, APPLE_ERROR_UNKNOWN, useSignInForTests } from '../platform/signIn';
import { createFakeSignIn, type FakeSignIn } from '../platform/signIn/fake';
import { loginErrorForProvider, loginUserWithProvider, SilentSignInFailure, UnknownProviderError } from './signIn';
import { AUTH_PROVIDER_APPLE, AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE } from './userSlice';

// Jest lifts this call above the imports, so the factory has to load its replacement with require;
// an imported binding would not be ready yet.
jest.mock('expo-crypto', () => require('../platform/signIn/nodeCryptoForTests').expoCryptoOnNode);

/**
 * Computed with Node's own crypto rather than the app's hash helper, so the expected value is
 * independent of the code under test.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

let cloud: FakeCloud;
let sdks: FakeSignIn;

// Recorded credentials, counters and script changes must not leak from one test to the next, since
// several tests read index 0 or expect a count of exactly 0.
beforeEach(() => {
  cloud = createFakeCloud();
  sdks = createFakeSignIn();
  useCloudForTests(cloud);
  useSignInForTests(sdks);
});
// Puts back the replaced Platform.OS as well as the spies, so a test's platform ends with that
// test.
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  useCloudForTests(undefined);
  useSignInForTests(undefined);
});

/**
 * Works after the import because FBLogin reads Platform.OS at each call, not when its module
 * loads.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('Facebook', () => {
  it('on iOS sends the SHA-256 of a random nonce to the SDK and the nonce itself with the token', async () => {
    onPlatform('ios');
    // A frozen clock makes both logins happen at the same instant, so a nonce derived from the
    // time would repeat. The finally block restores real timers even when a login throws, as no
    // hook here does that.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    try {
      await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK);
      await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK);
    } finally {
      jest.useRealTimers();
    }
    const [first, second] = cloud.credentials;
    expect(first).toEqual({ providerId: AUTH_PROVIDER_FACEBOOK, idToken: 'fb-oidc-token', rawNonce: expect.stringMatching(/^[0-9a-f]{64}$/) });
    // Hashing the raw nonce the cloud received must give exactly what the SDK received; this ties
    // the two halves of one login together.
    expect(sdks.facebookLogIns[0]).toEqual({ permissions: ['public_profile'], options: { tracking: 'limited', nonce: sha256(first.rawNonce!) } });
    // The same instant gives two different nonces, neither of them the time.
    expect(second.rawNonce).not.toBe(first.rawNonce);
    expect(first.rawNonce).not.toContain('1700000000000');
  });

  it('on Android signs in with the access token and no nonce', async () => {
    onPlatform('android');
    await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK);
    expect(cloud.credentials).toEqual([{ providerId: AUTH_PROVIDER_FACEBOOK, accessToken: 'fb-access-token' }]);
    // The Android flow calls logIn with the permissions alone, hence undefined options.
    expect(sdks.facebookLogIns[0]).toEqual({ permissions: ['public_profile'], options: undefined });
  });

  it('returns the name and picture of the SDK profile, empty where absent', async () => {
    // Two kinds of absence are covered: a profile with a null field, and no profile at all. Both
    // must end as empty strings, never null.
    sdks.script.facebook.profile = { name: 'Ada', imageURL: null };
    expect(await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK)).toEqual({ name: 'Ada', picture_url: '' });
    sdks.script.facebook.profile = null;
    expect(await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK)).toEqual({ name: '', picture_url: '' });
  });

  // Both tokens are null in the second case, so it holds whichever platform branch runs.
  it.each([
    ['a cancelled login', { cancelled: true }],
    ['a missing token', { authenticationToken: null, accessToken: null }],
  ])('fails silently on %s, before signing in', async (_case, script) => {
    Object.assign(sdks.script.facebook, script);
    const failure = await loginUserWithProvider(AUTH_PROVIDER_FACEBOOK).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SilentSignInFailure);
    expect(loginErrorForProvider(AUTH_PROVIDER_FACEBOOK, failure)).toEqual({ message: '', alert: false });
    expect(cloud.calls.signInWithCredential).toBe(0);
  });
});

describe('Google', () => {
  it('signs in with the identity token and returns the profile the service reports', async () => {
    // The user's own displayName is null here, so the expected name can only come from the
    // separate profile object.
    jest.spyOn(cloud.auth, 'signInWithCredential').mockResolvedValue({
      user: { uid: 'g', displayName: null, photoURL: null },
      profile: { name: 'Grace', picture: 'https://example.org/g.png' },
    });
    expect(await loginUserWithProvider(AUTH_PROVIDER_GOOGLE)).toEqual({ name: 'Grace', picture_url: 'https://example.org/g.png' });
    expect(cloud.auth.signInWithCredential).toHaveBeenCalledWith({ providerId: AUTH_PROVIDER_GOOGLE, idToken: 'google-id-token' });
  });

  it('configures the SDK once in a run', async () => {
    // The "already configured" flag lives in the module, and an earlier Google login in this run
    // may have set it. Without an isolated copy the configure count could be 0 instead of 1.
    let login: typeof loginUserWithProvider = loginUserWithProvider;
    jest.isolateModules(() => {
      // Fresh modules are a fresh run of the app.
      (require('../platform/signIn') as typeof import('../platform/signIn')).useSignInForTests(sdks);
      // The isolated copy of the sign-in code sees only the isolated platform modules, so the
      // fakes must be installed in those again.
      (require('../platform/cloud') as typeof import('../platform/cloud')).useCloudForTests(cloud);
      login = (require('./signIn') as typeof import('./signIn')).loginUserWithProvider;
    });
    await login(AUTH_PROVIDER_GOOGLE);
    await login(AUTH_PROVIDER_GOOGLE);
    expect(sdks.counts.googleSignIn).toBe(2);
    expect(sdks.counts.googleConfigure).toBe(1);
  });
});

describe('Apple', () => {
  it('signs in with the identity token and raw nonce and leaves the profile empty', async () => {
    expect(await loginUserWithProvider(AUTH_PROVIDER_APPLE)).toEqual({ name: '', picture_url: '' });
    expect(cloud.credentials).toEqual([{ providerId: AUTH_PROVIDER_APPLE, idToken: 'apple-id-token', rawNonce: 'apple-raw-nonce' }]);
  });

  // The arrangements are functions because the table is built before beforeEach has created the
  // fakes; they run inside the test instead.
  it.each([
    ['no identity token', () => (sdks.script.apple.response = { identityToken: null, user: 'u', nonce: 'n' })],
    ['a revoked credential', () => (sdks.script.apple.state = 'revoked')],
    ['an unreadable credential state', () => (sdks.script.apple.stateError = new Error('simulator'))],
  ])('fails silently on %s, before signing in', async (_case, arrange) => {
    arrange();
    const failure = await loginUserWithProvider(AUTH_PROVIDER_APPLE).catch((e: unknown) => e);
    expect(loginErrorForProvider(AUTH_PROVIDER_APPLE, failure).alert).toBe(false);
    expect(cloud.calls.signInWithCredential).toBe(0);
  });
});

// The provider check throws before a flow starts, so the fake cloud sees no credential. The
// message quotes the rejected name because it is shown to the user.
it('fails for an unknown provider with a message to show, signing nobody in', async () => {
  const failure = await loginUserWithProvider('twitter.com').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(UnknownProviderError);
  expect(loginErrorForProvider('twitter.com', failure)).toEqual({
    message: 'Signing in with "twitter.com" is not offered',
    alert: true,
  });
  expect(cloud.calls.signInWithCredential).toBe(0);
});

describe('loginErrorForProvider', () => {
  const coded = (code: unknown, message: string) => Object.assign(new Error(message), { code });
  // Google goes silent on the code (-5 with "Something") or on the text ("cancelled" without a
  // code). Apple goes by code alone, so a service code outside its list keeps its message.
  // Failures without a message, such as {} or null, also end silent.
  it.each([
    [AUTH_PROVIDER_GOOGLE, coded(-5, 'Sign in action cancelled'), ''],
    [AUTH_PROVIDER_GOOGLE, coded(-5, 'Something'), ''],
    [AUTH_PROVIDER_GOOGLE, new Error('The user cancelled the sign-in flow'), ''],
    [AUTH_PROVIDER_GOOGLE, new Error(''), ''],
    [AUTH_PROVIDER_GOOGLE, {}, ''],
    [AUTH_PROVIDER_GOOGLE, new Error('Network error'), 'Network error'],
    [AUTH_PROVIDER_APPLE, coded(APPLE_ERROR_CANCELED, 'The user canceled'), ''],
    [AUTH_PROVIDER_APPLE, coded(APPLE_ERROR_UNKNOWN, 'Unknown'), ''],
    [AUTH_PROVIDER_APPLE, coded(APPLE_ERROR_NOT_HANDLED, 'Not handled'), ''],
    [AUTH_PROVIDER_APPLE, coded('auth/invalid-credential', 'Rejected'), 'Rejected'],
    [AUTH_PROVIDER_FACEBOOK, new SilentSignInFailure(), ''],
    [AUTH_PROVIDER_FACEBOOK, new Error('Profile unreadable'), 'Profile unreadable'],
    [AUTH_PROVIDER_FACEBOOK, null, ''],
  ])('%s: %p gives %p', (provider, failure, message) => {
    expect(loginErrorForProvider(provider, failure)).toEqual({ message, alert: message !== '' });
  });

  it('shows the service rejecting the credential', async () => {
    // The failure is injected at the last step, after the SDK has delivered its token, to show
    // that the service's own wording reaches the user.
    cloud.fail('signInWithCredential', new Error('The supplied auth credential is malformed'));
    const failure = await loginUserWithProvider(AUTH_PROVIDER_GOOGLE).catch((e: unknown) => e);
    expect(loginErrorForProvider(AUTH_PROVIDER_GOOGLE, failure)).toEqual({ message: 'The supplied auth credential is malformed', alert: true });
  });
});
