import {
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
} from '@react-navigation/native';

import type { DrawerParamList } from './routes';

export const DEEP_LINK_PREFIX = 'tarnivel://';
export const ITEM_PATH = 'item/:dlType/:id';

/** The address of the start screen, which a reload always reopens. */
export const START_PATH = '/';

/** "tarnivel://item/<type>/<id>", and the same path on the web, opens the item's page. */
export const linkingConfig: NonNullable<LinkingOptions<DrawerParamList>['config']> = {
  screens: {
    App: {
      path: '',
      screens: {
        Item: ITEM_PATH,
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * One slash for each run of slashes in the path (mail clients write "//item/fish/1"):
 * a path that starts with two would name another host when written back to the
 * address bar. The query is left as it is.
 */
export function tidyPath(path: string): string {
  const query = path.search(/[?#]/);
  const [route, rest] = query < 0 ? [path, ''] : [path.slice(0, query), path.slice(query)];
  return route.replace(/\/{2,}/g, '/') + rest;
}

/**
 * The address of what is shown. Only an item's page can be opened again from an
 * address (its link, also for an item opened from a list); every other screen
 * needs the screens below it and records passed between them, so it shows the
 * start's address: a reload there opens the start screen, and the address bar
 * never names a screen a reload would not reopen.
 */
function addressOf(state: AnyState, options: Parameters<typeof defaultPathFromState>[1]): string {
  const shown = findFocusedRoute(state);
  if (shown?.name !== 'Item') return START_PATH;
  const params = shown.params as { item?: { type?: unknown; id?: unknown }; dlType?: unknown; id?: unknown } | undefined;
  const dlType = params?.dlType ?? params?.item?.type;
  const id = params?.dlType ? params.id : params?.item?.id;
  if (dlType === undefined || dlType === '' || id === undefined) return START_PATH;
  const itemOnly = { routes: [{ name: 'App', state: { routes: [{ name: 'Item', params: { dlType: String(dlType), id: String(id) } }] } }] };
  return defaultPathFromState(itemOnly as PartialState<NavigationState>, options);
}

export const linking: LinkingOptions<DrawerParamList> = {
  prefixes: [DEEP_LINK_PREFIX],
  config: linkingConfig,
  getStateFromPath: (path, options) => defaultStateFromPath(tidyPath(path), options),
  getPathFromState: (state, options) => addressOf(state, options),
};
