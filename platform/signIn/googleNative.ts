import type { GoogleSdk } from './types';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

/** The cancel code the sign-in flow already treats as silent. */
export const GOOGLE_CANCELLED = -5;

/** Google's own sign-in SDK; loaded on first use so a build without it never touches the native module. */
export function googleNative(): GoogleSdk {
  const sdk = (): GoogleSignInModule => require('@react-native-google-signin/google-signin') as GoogleSignInModule;
  return {
    configure(options) {
      sdk().GoogleSignin.configure({ webClientId: options.webClientId });
    },
    async signIn() {
      const response = await sdk().GoogleSignin.signIn();
      // Current SDKs resolve a cancel instead of rejecting it: keep it a silent failure.
      if (response.type === 'cancelled') {
        throw Object.assign(new Error('Sign-in cancelled'), { code: GOOGLE_CANCELLED });
      }
      return { idToken: response.data.idToken };
    },
  };
}
