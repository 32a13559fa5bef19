/** The web client id of the app's Google sign-in, a build setting ("" when unset). */
export function googleWebClientId(): string {
  return process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
}

/** The Facebook app id, a build setting ("" when unset); a phone build carries the SDK only with it. */
export function facebookAppId(): string {
  return process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
}
