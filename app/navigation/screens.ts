import type { ComponentType } from 'react';

import type { AppRouteName } from './routes';

// Screens are loaded by `require` so their code runs only when first drawn.
type ScreenLoader = () => ComponentType<any>;

/**
 * The screens that exist, each loaded the first time it is drawn. A route is
 * declared in the stack only once its screen is listed here: add one line per
 * screen as it lands.
 */
export const SCREENS: Partial<Record<AppRouteName, ScreenLoader>> = {
  InAppBrowser: () => require('./InAppBrowser').InAppBrowser,
  Settings: () => require('../../locale/screens/Settings').Settings,
  Feedback: () => require('../../account/screens/Feedback').Feedback,
};

/**
 * Stands for the catalogues overview until that screen lands, so the navigation
 * has a first screen to show.
 */
export const START_SCREEN: ScreenLoader = () => require('./StartScreen').StartScreen;

export function isRegistered(name: AppRouteName): boolean {
  return name === 'Catalogues' || SCREENS[name] !== undefined;
}

export function loaderFor(name: AppRouteName): ScreenLoader | undefined {
  return SCREENS[name] ?? (name === 'Catalogues' ? START_SCREEN : undefined);
}
