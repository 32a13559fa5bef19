import { warn } from '../../app/logger';
import { appleNative } from './appleNative';
import { facebookAppId, googleWebClientId } from './config';
import { facebookNative } from './facebookNative';
import { googleNative } from './googleNative';
import { overrideSdks } from './override';
import { facebookStandIn, googleStandIn } from './standIn';
import type { FacebookSdk, GoogleSdk, SignInSdks } from './types';

export * from './types';
export { useSignInForTests } from './override';

/**
 * Each provider's own SDK when the build was configured for it (its app id is a
 * build setting the native config also needs); otherwise its stand-in, said once
 * in the log, so a build without the settings still starts and signs in locally.
 */
export function chooseNativeSdks(settings: { facebookAppId: string; googleWebClientId: string }): SignInSdks {
  let facebook: FacebookSdk = facebookStandIn;
  let google: GoogleSdk = googleStandIn;
  if (settings.facebookAppId) facebook = facebookNative();
  else warn('Facebook sign-in: no EXPO_PUBLIC_FACEBOOK_APP_ID in this build; using the on-device stand-in');
  if (settings.googleWebClientId) google = googleNative();
  else warn('Google sign-in: no EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID in this build; using the on-device stand-in');
  return { facebook, google, apple: appleNative };
}

let nativeSdks: SignInSdks | undefined;

export function signInSdks(): SignInSdks {
  const override = overrideSdks();
  if (override) return override;
  nativeSdks ??= chooseNativeSdks({ facebookAppId: facebookAppId(), googleWebClientId: googleWebClientId() });
  return nativeSdks;
}
