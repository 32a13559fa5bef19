import type { FacebookSdk } from './types';

type Fbsdk = typeof import('react-native-fbsdk-next');

/** Facebook's own SDK; loaded on first use so a build without it never touches the native module. */
export function facebookNative(): FacebookSdk {
  const sdk = (): Fbsdk => require('react-native-fbsdk-next') as Fbsdk;
  return {
    initialize() {
      sdk().Settings.initializeSDK();
    },
    async logIn(permissions, options) {
      const result = options
        ? await sdk().LoginManager.logInWithPermissions(permissions, options.tracking, options.nonce)
        : await sdk().LoginManager.logInWithPermissions(permissions);
      return { isCancelled: result.isCancelled };
    },
    async currentAuthenticationToken() {
      return (await sdk().AuthenticationToken.getAuthenticationTokenIOS())?.authenticationToken ?? null;
    },
    async currentAccessToken() {
      return (await sdk().AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    },
    async currentProfile() {
      const profile = await sdk().Profile.getCurrentProfile();
      return profile ? { name: profile.name ?? null, imageURL: profile.imageURL ?? null } : null;
    },
  };
}
