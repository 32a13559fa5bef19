// The web and the tests keep reports on the device.
export { recordedCrashReports, resetCrashReports, standInCrashReports as crashReports } from './standIn';
