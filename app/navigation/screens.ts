import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { AppRouteName } from './routes';

type ScreenLoader = () => ComponentType<any>;

// The start screens come with the app's code; every other screen's code is fetched the
// first time it is drawn (a chunk of its own on the web).
const eager = (screen: () => ComponentType<any>): ScreenLoader => screen;
const lazy = (load: () => Promise<ComponentType<any>>): ScreenLoader => {
  const screen = lazyScreen(load);
  return () => screen;
};

/** Every route's screen, loaded the first time it is drawn (the start screens come with the app's code). */
export const SCREENS: Record<AppRouteName, ScreenLoader> = {
  Catalogues: eager(() => require('../../catalogue/screens/CataloguesOverview').CataloguesOverview),
  Catalogue: lazy(() => import('../../catalogue/screens/Catalogue').then((m) => m.Catalogue)),
  Item: lazy(() => import('../../catalogue/screens/Item').then((m) => m.Item)),
  Credits: lazy(() => import('../../catalogue/screens/Credits').then((m) => m.SceneCredits)),
  InAppBrowser: lazy(() => import('./InAppBrowser').then((m) => m.InAppBrowser)),
  Aquariums: lazy(() => import('../../aquarium/screens/Aquariums').then((m) => m.SceneAquariums)),
  Aquarium: eager(() => require('../../aquarium/screens/Aquarium').Aquarium),
  Draft: lazy(() => import('../../aquarium/screens/Draft').then((m) => m.Draft)),
  ItemIssues: lazy(() => import('../../aquarium/screens/ItemIssues').then((m) => m.SceneItemIssues)),
  CatalogueFilters: lazy(() => import('../../catalogue/screens/Filters').then((m) => m.Filters)),
  Setup: lazy(() => import('../../setup/screens/SceneSetup').then((m) => m.SceneSetup)),
  SetupStep: lazy(() => import('../../setup/screens/SceneSetupStep').then((m) => m.SceneSetupStep)),
  LogOverview: lazy(() => import('../../log/screens/LogOverview').then((m) => m.LogOverview)),
  Measurement: lazy(() => import('../../log/screens/Measurement').then((m) => m.Measurement)),
  MeasurementsList: lazy(() => import('../../log/screens/MeasurementsList').then((m) => m.MeasurementsList)),
  Settings: lazy(() => import('../../locale/screens/Settings').then((m) => m.Settings)),
  Feedback: lazy(() => import('../../account/screens/Feedback').then((m) => m.Feedback)),
};
