/** The app's release, kept here rather than read from package.json, whose version is the tooling's. */
export const APP_VERSION = '6.3';

/** The onboarding shown once per value; a new value shows it again. */
export const ONBOARDING_VERSION = '20201011';

/** The version as Settings shows it and feedback sends it. */
export function appVersionText(): string {
  return `${APP_VERSION}.${ONBOARDING_VERSION}`;
}
