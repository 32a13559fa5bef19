import { deepCopy } from '../app/deepCopy';
import { TYPES, isItemType, type ItemType } from '../app/database';

/** What an entity key holds; presence of the key is what counts. */
export type EntityRecord = Record<string, unknown>;
/** Catalogue id as decimal text -> its record. */
export type EntityMap = Record<string, EntityRecord>;
/** Item type -> the ids of the items of that type. */
export type Entities = Record<string, EntityMap>;

/** The one active aquarium; the empty record means none is active. */
export interface ActiveAquarium {
  id?: number;
  title?: string;
  volume?: number;
  version?: number;
  entities?: Entities;
}

export const DEFAULT_AQUARIUM_STATE: ActiveAquarium = {};

/** The part of a catalogue row these actions read. */
export interface ItemRef {
  type?: unknown;
  id?: unknown;
}

export const ACTION_SET = 'aquarium_set';
export const ACTION_ITEM_ADD = 'aquarium_item_add';
export const ACTION_RESOLVE_ISSUES = 'aquarium_resolve_issues';
export const ACTION_BUMP_VERSION = 'aquarium_bump_version';

export type SetAquariumAction = {
  type: typeof ACTION_SET;
  aquarium?: ActiveAquarium | null;
};

export type AddItemAction = {
  type: typeof ACTION_ITEM_ADD;
  item: ItemRef;
};

export type ResolveIssuesPayload = {
  item: ItemRef;
  removeItems?: readonly ItemRef[];
  aquariumVolume?: number;
};

export type ResolveIssuesAction = ResolveIssuesPayload & {
  type: typeof ACTION_RESOLVE_ISSUES;
};

export type BumpVersionAction = {
  type: typeof ACTION_BUMP_VERSION;
};

export type AquariumAction = SetAquariumAction | AddItemAction | ResolveIssuesAction | BumpVersionAction;

export function setCompleteAquarium(aquarium?: ActiveAquarium | null): SetAquariumAction {
  return { type: ACTION_SET, aquarium };
}

export function addItem(item: ItemRef): AddItemAction {
  return { type: ACTION_ITEM_ADD, item };
}

export function resolveIssues(payload: ResolveIssuesPayload): ResolveIssuesAction {
  return { type: ACTION_RESOLVE_ISSUES, ...payload };
}

export function bumpVersion(): BumpVersionAction {
  return { type: ACTION_BUMP_VERSION };
}

/** Milliseconds now: the only source of version stamps. */
export function newVersion(): number {
  return Date.now();
}

const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * The entity key of a catalogue id, or null when the id is not a whole number
 * above 0. A key like "12abc" or "-3" would make every later listing query of
 * the aquarium fail, so such ids never become keys.
 */
export function entityKey(id: unknown): string | null {
  let value: number;
  if (typeof id === 'number') value = id;
  else if (typeof id === 'string' && DECIMAL_DIGITS.test(id)) value = Number(id);
  else return null;
  return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A copy of the map under `type`, or an empty one. */
function mapOf(entities: Entities, type: string): EntityMap {
  const map = hasOwn(entities, type) ? entities[type] : undefined;
  return map && typeof map === 'object' ? { ...map } : {};
}

type ChangeSet = Partial<ActiveAquarium>;

function restamp(state: ActiveAquarium, changes: ChangeSet): ActiveAquarium {
  return { ...deepCopy(state), ...changes, version: newVersion() };
}

function addStep(base: ActiveAquarium, item: ItemRef | undefined): ChangeSet {
  const type = item?.type;
  const key = entityKey(item?.id);
  if (!isItemType(type) || key === null) return {};
  const entities: Entities = deepCopy(base.entities) ?? {};
  entities[type] = { ...mapOf(entities, type), [key]: {} };
  return { entities };
}

function removalStep(base: ActiveAquarium, item: ItemRef): ChangeSet {
  const entities: Entities = deepCopy(base.entities) ?? {};
  const type = String(item?.type);
  const map = mapOf(entities, type);
  delete map[entityKey(item?.id) ?? String(item?.id)];
  if (Object.keys(map).length > 0) entities[type] = map;
  else delete entities[type];
  return { entities };
}

function resolve(state: ActiveAquarium, action: ResolveIssuesAction): ActiveAquarium {
  let working: ChangeSet = deepCopy(state);
  for (const removal of action.removeItems ?? []) working = removalStep(working, removal);
  // An invalid candidate yields the empty change set, which discards the removals too.
  working = addStep(working, action.item);
  const volume = action.aquariumVolume;
  if (typeof volume === 'number' && Number.isFinite(volume) && volume > 0) working.volume = volume;
  return restamp(state, working);
}

export function aquariumReducer(
  state: ActiveAquarium | undefined = DEFAULT_AQUARIUM_STATE,
  action?: { type: string } | null,
): ActiveAquarium {
  const current = state ?? DEFAULT_AQUARIUM_STATE;
  switch (action?.type ?? '') {
    case ACTION_SET:
      return (action as SetAquariumAction).aquarium ?? {};
    case ACTION_ITEM_ADD:
      return restamp(current, addStep(current, (action as AddItemAction).item));
    case ACTION_RESOLVE_ISSUES:
      return resolve(current, action as ResolveIssuesAction);
    case ACTION_BUMP_VERSION:
      return restamp(current, {});
    default:
      return current;
  }
}

/** Any record with entities: an active aquarium or a stored one. */
export interface WithEntities {
  entities?: Entities;
}

export function isItemInAquarium(aquarium: WithEntities | null | undefined, item: ItemRef): boolean {
  const entities = aquarium?.entities;
  if (!entities || typeof entities !== 'object') return false;
  const type = String(item?.type);
  if (!hasOwn(entities, type)) return false;
  const map = entities[type];
  return !!map && typeof map === 'object' && hasOwn(map, String(item?.id));
}

export interface AquariumSummary {
  id: number | undefined;
  title: string;
  counts: Record<ItemType, number>;
}

export function summary(aquarium: { id?: number; title?: string; entities?: Entities }): AquariumSummary {
  const counts = {} as Record<ItemType, number>;
  for (const type of TYPES) {
    const map = aquarium.entities && hasOwn(aquarium.entities, type) ? aquarium.entities[type] : undefined;
    counts[type] = map && typeof map === 'object' ? Object.keys(map).length : 0;
  }
  return {
    id: aquarium.id,
    title: aquarium.title?.trim() ? aquarium.title : `Aquarium ${aquarium.id}`,
    counts,
  };
}
