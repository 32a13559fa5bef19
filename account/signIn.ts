/*
 * Signs a user in with Facebook, Google or Apple: the provider's SDK yields a token, the auth
 * module exchanges it with the cloud service, and the result is reduced to a name and a picture
 * address. Each flow throws on failure, and a separate mapping turns the caught value into a
 * message and an alert flag. An empty message is the shared signal for "say nothing", which is why
 * silent failures carry one. Two module-level flags keep the Facebook and Google SDKs from being
 * set up more than once per run.
 */
import { Platform } from 'react-native';

import type { CloudSignInResult } from '../platform/cloud';
import { APPLE_ERROR_CANCELED, APPLE_ERROR_NOT_HANDLED, APPLE_ERROR_UNKNOWN, signInSdks } from '../platform/signIn';
import type { AppleLoginResponse, FacebookSdk, GoogleSignInResult } from '../platform/signIn';
import { googleWebClientId } from '../platform/signIn/config';
import { createNonce, sha256Hex } from '../platform/signIn/nonce';
import { loginApple, loginFB, loginGoogle } from './auth';
import { AUTH_PROVIDER_APPLE, AUTH_PROVIDER_FACEBOOK, AUTH_PROVIDER_GOOGLE, type LoginData } from './userSlice';

/** A sign-in that ended without anything to tell the user (a cancel, no token). */
export class SilentSignInFailure extends Error {
  /**
   * Needed where the mapping recognises a silent failure by its code, as it does for Apple.
   */
  readonly code?: string;

  constructor(code?: string) {
    // The empty message is what keeps this failure silent: loginErrorForProvider sets alert only
    // for a non-empty one.
    super('');
    this.name = 'SilentSignInFailure';
    this.code = code;
  }
}

type FacebookProfile = Awaited<ReturnType<FacebookSdk['currentProfile']>>;

/**
 * Each flag is set after its SDK call returns, so a set-up that throws is tried again at the next
 * sign-in.
 */
let fbInitialised = false;
let googleConfigured = false;

export function initializeFBSDK(): void {
  if (fbInitialised) return;
  signInSdks().facebook.initialize();
  fbInitialised = true;
}

/** Limited login: the SDK gets the hash of a fresh random nonce, the service the nonce itself. */
export async function iosLogin(): Promise<{ token: string; nonce: string }> {
  const facebook = signInSdks().facebook;
  const nonce = createNonce();
  // Only the hash leaves with the login request; the raw nonce is returned beside the token so
  // that loginFB can pass it on.
  const result = await facebook.logIn(['public_profile'], { tracking: 'limited', nonce: await sha256Hex(nonce) });
  if (result.isCancelled) throw new SilentSignInFailure();
  const token = await facebook.currentAuthenticationToken();
  if (!token) throw new SilentSignInFailure();
  return { token, nonce };
}

/**
 * The classic login has no nonce, so an empty one is returned to keep the same shape as iosLogin.
 */
export async function androidLogin(): Promise<{ token: string; nonce: string }> {
  const facebook = signInSdks().facebook;
  const result = await facebook.logIn(['public_profile']);
  if (result.isCancelled) throw new SilentSignInFailure();
  const token = await facebook.currentAccessToken();
  if (!token) throw new SilentSignInFailure();
  return { token, nonce: '' };
}

export function FBLogin(): Promise<{ token: string; nonce: string }> {
  initializeFBSDK();
  return Platform.OS === 'ios' ? iosLogin() : androidLogin();
}

export function FBData(): Promise<FacebookProfile> {
  return signInSdks().facebook.currentProfile();
}

/**
 * The profile is read last, so a credential the service rejects ends the flow before that.
 */
export async function loginWithFacebook(): Promise<FacebookProfile> {
  const { token, nonce } = await FBLogin();
  await loginFB(token, nonce);
  return FBData();
}

/**
 * Must run before signIn; signInWithGoogle calls it each time and relies on the flag to make
 * repeats free.
 */
export function configureGoogleSignin(): void {
  if (googleConfigured) return;
  signInSdks().google.configure({ webClientId: googleWebClientId() });
  googleConfigured = true;
}

export function signInWithGoogle(): Promise<GoogleSignInResult> {
  configureGoogleSignin();
  return signInSdks().google.signIn();
}

export async function loginWithGoogle(): Promise<CloudSignInResult> {
  return loginGoogle(await signInWithGoogle());
}

export function signInWithApple(): Promise<AppleLoginResponse> {
  return signInSdks().apple.login(['fullName', 'email']);
}

/**
 * Requires both an identity token and a credential state of 'authorized' before the service is
 * contacted. A revoked state therefore never reaches loginApple.
 */
export async function loginWithApple(): Promise<Record<string, never>> {
  const response = await signInWithApple();
  if (!response.identityToken) throw new SilentSignInFailure();
  // Starts as false so that a state that cannot be read counts the same as one that is not
  // authorised.
  let authorised = false;
  try {
    authorised = (await signInSdks().apple.credentialState(response.user)) === 'authorized';
  } catch {
    // The state cannot be read (e.g. the simulator): the same undetermined failure.
  }
  if (!authorised) throw new SilentSignInFailure(APPLE_ERROR_UNKNOWN);
  return loginApple(response);
}

/**
 * Turns null, undefined and other non-strings into '', so LoginData holds strings whatever an SDK
 * returns.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The casts check nothing at run time; optional chaining and text() are what make a missing or odd
 * result harmless. For example, a Facebook profile with a null imageURL gives picture_url ''.
 */
export function parseLoginData(provider: string, result: unknown): LoginData {
  if (provider === AUTH_PROVIDER_FACEBOOK) {
    const profile = result as FacebookProfile;
    return { name: text(profile?.name), picture_url: text(profile?.imageURL) };
  }
  if (provider === AUTH_PROVIDER_GOOGLE) {
    const profile = (result as CloudSignInResult | undefined)?.profile;
    return { name: text(profile?.name), picture_url: text(profile?.picture) };
  }
  // Apple ends here, whatever its flow returned.
  return { name: '', picture_url: '' };
}

export class UnknownProviderError extends Error {
  constructor(provider: unknown) {
    super(`Signing in with ${JSON.stringify(String(provider))} is not offered`);
    this.name = 'UnknownProviderError';
  }
}

/**
 * Runs the provider's flow. An unknown provider fails: returning as if it had
 * signed in would mark the user signed in while the service has nobody.
 */
export async function loginUserWithProvider(provider: string): Promise<LoginData> {
  // Kept as unknown because the flows resolve with different shapes; parseLoginData picks the
  // right one from the same provider string.
  let result: unknown;
  if (provider === AUTH_PROVIDER_FACEBOOK) result = await loginWithFacebook();
  else if (provider === AUTH_PROVIDER_GOOGLE) result = await loginWithGoogle();
  else if (provider === AUTH_PROVIDER_APPLE) result = await loginWithApple();
  else throw new UnknownProviderError(provider);
  return parseLoginData(provider, result);
}

/**
 * Accepts whatever was thrown, including null or an object without a message, and gives '' for
 * those.
 */
function failureMessage(failure: unknown): string {
  return text((failure as { message?: unknown } | null | undefined)?.message);
}

function failureCode(failure: unknown): unknown {
  return (failure as { code?: unknown } | null | undefined)?.code;
}

/**
 * Looks for "cancel" in the text as well, which covers both "canceled" and "cancelled" when no
 * code is present.
 */
export function googleLoginErrorMessage(failure: unknown): string {
  const message = failureMessage(failure);
  const code = failureCode(failure);
  // The SDK gives the cancel code as a number on one platform and as text on another.
  if (code === -5 || code === '-5' || message.includes('cancel')) return '';
  return message;
}

/**
 * Typed as unknown[] so that includes accepts a code of any type.
 */
const SILENT_APPLE_CODES: unknown[] = [APPLE_ERROR_UNKNOWN, APPLE_ERROR_CANCELED, APPLE_ERROR_NOT_HANDLED];

export function appleLoginErrorMessage(failure: unknown): string {
  if (SILENT_APPLE_CODES.includes(failureCode(failure))) return '';
  return failureMessage(failure);
}

/**
 * Facebook and unknown providers have no silent codes and go by the message alone. A
 * SilentSignInFailure gives alert false, "Network error" gives alert true.
 */
export function loginErrorForProvider(provider: string, failure: unknown): { message: string; alert: boolean } {
  let message: string;
  if (provider === AUTH_PROVIDER_GOOGLE) message = googleLoginErrorMessage(failure);
  else if (provider === AUTH_PROVIDER_APPLE) message = appleLoginErrorMessage(failure);
  else message = failureMessage(failure);
  return { message, alert: message !== '' };
}
