import { setCompleteAquarium } from '../aquarium/aquariumSlice';
import { filterObsoleteEntities } from '../aquarium/migration';
import { retrieveItemsByIds, type CatalogueItem } from '../catalogue/itemsQuery';
import { DB_VERSION, TYPES, type ItemType } from './database';
import { warn } from './logger';
import { STORAGE_DB_VERSION, STORAGE_HAS_SEEN_ONBOARDING } from './storage';
import type { AppThunk } from './storeTypes';
import { ONBOARDING_VERSION } from './version';

export { ONBOARDING_VERSION } from './version';
export const STORAGE_KEY = STORAGE_HAS_SEEN_ONBOARDING;
export const DB_VERSION_KEY = STORAGE_DB_VERSION;

export interface PrescreenDecision {
  decided: boolean;
  onboarding: boolean;
  update: boolean;
  /** The catalogue changed since the last start: replaced ids must move, whichever screen shows. */
  migrate: boolean;
}

export const undecided: PrescreenDecision = { decided: false, onboarding: false, update: false, migrate: false };
export const decideOnboarding: PrescreenDecision = { decided: true, onboarding: true, update: false, migrate: false };
export const decideUpdate: PrescreenDecision = { decided: true, onboarding: false, update: true, migrate: true };
export const decideApp: PrescreenDecision = { decided: true, onboarding: false, update: false, migrate: false };

export interface NamespacedStorage {
  getItem(name: string): Promise<unknown>;
  setItem(name: string, value: unknown): Promise<void>;
}

/** True when the stored value differed; the new value is then written without waiting for it. */
export async function isStoredValueDifferent(storage: NamespacedStorage, name: string, value: string): Promise<boolean> {
  if ((await storage.getItem(name)) === value) return false;
  // A failed write only means this pre-screen shows again at the next start.
  storage.setItem(name, value).catch((failure: unknown) => warn(failure));
  return true;
}

export function shouldShowOnboarding(storage: NamespacedStorage): Promise<boolean> {
  return isStoredValueDifferent(storage, STORAGE_KEY, ONBOARDING_VERSION);
}

export function shouldDoDbMigration(storage: NamespacedStorage): Promise<boolean> {
  return isStoredValueDifferent(storage, DB_VERSION_KEY, DB_VERSION);
}

/** Both checks run, in order, and each rewrites its own value; the onboarding wins over the update notice. */
export async function decide(storage: NamespacedStorage): Promise<PrescreenDecision> {
  const onboarding = await shouldShowOnboarding(storage);
  const migrate = await shouldDoDbMigration(storage);
  if (onboarding) return { ...decideOnboarding, migrate };
  if (migrate) return decideUpdate;
  return decideApp;
}

/**
 * Where the stored versions cannot be read the app opens all the same; the
 * migration runs then too, as it changes nothing when no replaced id is held.
 */
export async function decideOrOpenApp(storage: NamespacedStorage): Promise<PrescreenDecision> {
  try {
    return await decide(storage);
  } catch (failure) {
    warn(failure);
    return { ...decideApp, migrate: true };
  }
}

/** Moves the active aquarium's replaced catalogue ids to their new ids; saved aquariums move when loaded. */
export function migrateActiveAquarium(): AppThunk {
  return (dispatch, getState) => {
    const aquarium = getState().aquarium;
    if (!aquarium || !(Number(aquarium.id) > 0)) return;
    dispatch(setCompleteAquarium(filterObsoleteEntities(aquarium)));
  };
}

/** The rows of the given ids, fish first, each type in the listing's default order; one query after another. */
export async function retrieveForAppUpdate(
  idsByType: Partial<Record<ItemType, readonly number[]>>,
  language: string,
): Promise<CatalogueItem[]> {
  const rows: CatalogueItem[] = [];
  for (const type of TYPES) {
    const ids = idsByType[type];
    if (!ids) continue;
    rows.push(...(await retrieveItemsByIds(type, language, ids)));
  }
  return rows;
}
