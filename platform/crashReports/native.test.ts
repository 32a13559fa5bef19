import { chooseCrashReports } from './index.native';
import { standInCrashReports } from './standIn';

function fakeFirebase(apps: unknown[]) {
  const calls: string[] = [];
  const instance = { isCrashlyticsCollectionEnabled: false };
  const crashlytics = {
    getCrashlytics: () => instance,
    recordError: (_: unknown, error: Error) => calls.push(`record ${error.message}`),
    setCrashlyticsCollectionEnabled: async (_: unknown, enabled: boolean) => {
      instance.isCrashlyticsCollectionEnabled = enabled;
      calls.push(`enabled ${enabled}`);
      return null;
    },
  };
  return { load: () => ({ app: { getApps: () => apps }, crashlytics }) as never, calls };
}

describe('crash reports on phones', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the native module is missing', () => { throw new Error('Native module RNFBAppModule not found'); }],
    ['no Firebase project is configured', fakeFirebase([]).load],
  ])('keep to the device when %s, and say so', (_case, load) => {
    expect(chooseCrashReports(load)).toBe(standInCrashReports);
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Crash reports stay on the device/));
  });

  it('go to the crash reporter with a configured project, the switch following the stored choice', async () => {
    const { load, calls } = fakeFirebase([{ name: '[DEFAULT]' }]);
    const reports = chooseCrashReports(load);
    expect(await reports.isCollectionEnabled()).toBe(false);
    await reports.setCollectionEnabled(true);
    expect(await reports.isCollectionEnabled()).toBe(true);
    reports.recordError(new Error('boom'));
    expect(calls).toEqual(['enabled true', 'record boom']);
  });
});
