import { standInCrashReports } from './standIn';
import type { CrashReports } from './types';

type Crashlytics = typeof import('@react-native-firebase/crashlytics');
type FirebaseApp = typeof import('@react-native-firebase/app');

/**
 * The platform's crash reporter when the build carries a Firebase project (its
 * service files are build settings); otherwise the on-device stand-in. Automatic
 * collection is configured off (firebase.json), so the user's stored choice rules.
 */
export function chooseCrashReports(load: () => { app: FirebaseApp; crashlytics: Crashlytics }): CrashReports {
  let modules: { app: FirebaseApp; crashlytics: Crashlytics };
  try {
    modules = load();
    if (modules.app.getApps().length === 0) throw new Error('no Firebase app is configured');
  } catch (failure) {
    // The logger reports through this layer, so it cannot be used here.
    console.warn(`Crash reports stay on the device: ${failure instanceof Error ? failure.message : String(failure)}`);
    return standInCrashReports;
  }
  const { crashlytics } = modules;
  const instance = () => crashlytics.getCrashlytics();
  return {
    recordError(error: Error) {
      crashlytics.recordError(instance(), error);
    },
    async isCollectionEnabled() {
      return instance().isCrashlyticsCollectionEnabled;
    },
    async setCollectionEnabled(enabled: boolean) {
      await crashlytics.setCrashlyticsCollectionEnabled(instance(), enabled);
    },
  };
}

let chosen: CrashReports | undefined;
const reporter = () =>
  (chosen ??= chooseCrashReports(() => ({
    app: require('@react-native-firebase/app') as FirebaseApp,
    crashlytics: require('@react-native-firebase/crashlytics') as Crashlytics,
  })));

export const crashReports: CrashReports = {
  recordError: (error) => reporter().recordError(error),
  isCollectionEnabled: () => reporter().isCollectionEnabled(),
  setCollectionEnabled: (enabled) => reporter().setCollectionEnabled(enabled),
};
