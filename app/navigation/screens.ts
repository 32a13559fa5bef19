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
  Catalogues: () => require('../../catalogue/screens/CataloguesOverview').CataloguesOverview,
  Catalogue: () => require('../../catalogue/screens/Catalogue').Catalogue,
  Item: () => require('../../catalogue/screens/Item').Item,
  Credits: () => require('../../catalogue/screens/Credits').SceneCredits,
  InAppBrowser: () => require('./InAppBrowser').InAppBrowser,
  Aquariums: () => require('../../aquarium/screens/Aquariums').SceneAquariums,
  Aquarium: () => require('../../aquarium/screens/Aquarium').Aquarium,
  Draft: () => require('../../aquarium/screens/Draft').Draft,
  ItemIssues: () => require('../../aquarium/screens/ItemIssues').SceneItemIssues,
  CatalogueFilters: () => require('../../catalogue/screens/Filters').Filters,
  Setup: () => require('../../setup/screens/SceneSetup').SceneSetup,
  SetupStep: () => require('../../setup/screens/SceneSetupStep').SceneSetupStep,
  LogOverview: () => require('../../log/screens/LogOverview').LogOverview,
  Measurement: () => require('../../log/screens/Measurement').Measurement,
  MeasurementsList: () => require('../../log/screens/MeasurementsList').MeasurementsList,
  Settings: () => require('../../locale/screens/Settings').Settings,
  Feedback: () => require('../../account/screens/Feedback').Feedback,
};

export function isRegistered(name: AppRouteName): boolean {
  return SCREENS[name] !== undefined;
}

export function loaderFor(name: AppRouteName): ScreenLoader | undefined {
  return SCREENS[name];
}
