import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { withNativeServices } = require('./app.config');

const NATIVE_PLUGINS = [
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
];

const pluginNames = (plugins: (string | [string, unknown])[]) => plugins.map((entry) => (Array.isArray(entry) ? entry[0] : entry));

function resolvedConfig(env: Record<string, string>) {
  const text = execFileSync(path.join(__dirname, 'node_modules/.bin/expo'), ['config', '--type', 'prebuild', '--json'], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(text);
}

describe('app config', () => {
  it('adds no native service without its settings, so such a build still prebuilds', () => {
    const config = withNativeServices({ name: 'Tarnivel', plugins: ['expo-sqlite'] }, {});
    expect(config.plugins).toEqual(['expo-sqlite']);
  });

  it('hands each SDK its identifiers from the build settings', () => {
    const config = withNativeServices(
      { name: 'Tarnivel', plugins: [] },
      {
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
        FACEBOOK_CLIENT_TOKEN: 'token',
        GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.5678',
      },
    );
    expect(pluginNames(config.plugins)).toEqual(NATIVE_PLUGINS);
    expect(config.android.googleServicesFile).toBe('./google-services.json');
    expect(config.ios.googleServicesFile).toBe('./GoogleService-Info.plist');
    expect(config.plugins[2][1]).toMatchObject({ appID: '1234', clientToken: 'token', scheme: 'fb1234' });
    expect(config.plugins[3][1]).toEqual({ iosUrlScheme: 'com.googleusercontent.apps.5678' });
  });

  it('resolves with every plugin offline', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tarnivel-config-'));
    writeFileSync(path.join(dir, 'google-services.json'), '{}');
    writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist></plist>');
    const config = resolvedConfig({
      GOOGLE_SERVICES_JSON: path.join(dir, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(dir, 'GoogleService-Info.plist'),
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234',
      FACEBOOK_CLIENT_TOKEN: 'token',
      GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.5678',
    });
    expect(Object.keys(config._internal.pluginHistory)).toEqual(expect.arrayContaining(NATIVE_PLUGINS));
    expect(pluginNames(resolvedConfig({}).plugins)).not.toEqual(expect.arrayContaining([NATIVE_PLUGINS[0]]));
  }, 30_000);
});
