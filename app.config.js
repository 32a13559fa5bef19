// The native services join a phone build only when their settings are given, so a
// build without them still prebuilds and starts (its sign-in and crash reports then
// use the on-device stand-ins).

/** Adds the native SDKs' config plugins for the settings that are present. */
function withNativeServices(config, env) {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...(config.android ?? {}) };
  const ios = { ...(config.ios ?? {}) };

  if (env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICE_INFO_PLIST) {
    if (env.GOOGLE_SERVICES_JSON) android.googleServicesFile = env.GOOGLE_SERVICES_JSON;
    if (env.GOOGLE_SERVICE_INFO_PLIST) ios.googleServicesFile = env.GOOGLE_SERVICE_INFO_PLIST;
    plugins.push('@react-native-firebase/app', '@react-native-firebase/crashlytics');
  }
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: config.name,
        scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
        // The SDK serves sign-in only: no app events, no advertiser id.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  if (env.GOOGLE_IOS_URL_SCHEME) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: env.GOOGLE_IOS_URL_SCHEME }]);
  }
  return { ...config, plugins, android, ios };
}

module.exports = ({ config }) => withNativeServices(config, process.env);
module.exports.withNativeServices = withNativeServices;
