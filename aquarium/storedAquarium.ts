import { deepCopy } from '../app/deepCopy';
import type { AppThunk, RootState } from '../app/storeTypes';
import { resetLog, type MeasurementRecord, type MeasurementsState } from '../log/measurementsSlice';
import { compressLog, decompressLog, type StoredLog } from '../log/storedLog';
import {
  DEFAULT_SETUP_STATE,
  STEP_INTRO,
  convertToActiveSetup,
  setExisting,
  type SetupState,
  type StoredSetup,
} from '../setup/setupSlice';
import { entityKey, setCompleteAquarium, type ActiveAquarium, type Entities } from './aquariumSlice';
import { addAquarium, type AquariumsState } from './aquariumsSlice';
import { filterObsoleteEntities } from './migration';

/** One saved aquarium, on the device and in the cloud document; members in their written order. */
export interface StoredAquarium {
  id: number;
  version: number;
  title: string;
  entities: Entities;
  volume?: number;
  setup?: StoredSetup;
  log?: StoredLog;
}

/** The Draft screen's form object. */
export interface AquariumDraft {
  id?: number;
  title?: string;
  volume?: number;
  items?: Partial<Record<string, readonly { id?: unknown }[]>>;
  /**
   * Item type -> the entity keys the form listed when it was loaded. Keys of
   * the aquarium the form never listed (items the catalogue has no row for)
   * are kept when an edit is saved instead of being dropped unseen.
   */
  shownKeys?: Partial<Record<string, readonly string[]>>;
}

export interface FoldInput {
  aquarium: ActiveAquarium;
  setup?: Partial<SetupState> | null;
  measurements?: Partial<MeasurementsState> | null;
}

function wholePartAboveZero(value: unknown): boolean {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && Math.trunc(number) > 0;
}

/** Folds the three slices of the active aquarium into one record. */
export function aquariumAndSetupToStored({ aquarium, setup, measurements }: FoldInput): StoredAquarium {
  const stored: StoredAquarium = {
    id: aquarium.id as number,
    version: aquarium.version ?? 0,
    title: aquarium.title || '',
    entities: deepCopy(aquarium.entities) ?? {},
  };
  if (wholePartAboveZero(aquarium.volume)) stored.volume = aquarium.volume;
  if (setup?.step && setup.step !== STEP_INTRO) {
    stored.setup = { s: setup.step, t: setup.timestamp || 0 };
  }
  if (measurements && Array.isArray(measurements.log) && measurements.log.length > 0) {
    stored.log = compressLog(measurements);
  }
  return stored;
}

/** The `entities` of a draft's items; ids that are not whole numbers above 0 are left out. */
export function draftToEntites(draft: AquariumDraft): Entities {
  const entities: Entities = {};
  if (!draft.items) return entities;
  for (const type of Object.keys(draft.items)) {
    const map: Entities[string] = {};
    for (const item of draft.items[type] ?? []) {
      const key = entityKey(item?.id);
      if (key !== null) map[key] = {};
    }
    entities[type] = map;
  }
  return entities;
}

/** Replaces the three slices of the active aquarium. */
export function setupStoreForAquarium(
  aquarium: ActiveAquarium,
  setup: SetupState,
  log: MeasurementRecord[],
): AppThunk {
  return (dispatch) => {
    dispatch(setCompleteAquarium(aquarium));
    dispatch(setExisting(setup));
    dispatch(resetLog(log));
  };
}

type Unfoldable = Partial<StoredAquarium>;

function unfoldIntoStore(record: Unfoldable): AppThunk {
  return (dispatch) => {
    const { setup, log } = record;
    const rest: ActiveAquarium = {};
    if (record.id !== undefined) rest.id = record.id;
    if (record.version !== undefined) rest.version = record.version;
    if (record.title !== undefined) rest.title = record.title;
    if (record.entities !== undefined) rest.entities = record.entities;
    if (record.volume !== undefined) rest.volume = record.volume;
    const measurements = log && typeof log === 'object' && Object.keys(log).length > 0 ? decompressLog(log) : [];
    dispatch(setupStoreForAquarium(filterObsoleteEntities(rest), convertToActiveSetup(setup ?? {}), measurements));
  };
}

/** Saves an aquarium (the active one unless given) with the current setup and log. */
export function persistActiveAquarium(aquarium?: ActiveAquarium): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const toSave = aquarium ?? deepCopy(state.aquarium);
    if (!toSave || !toSave.id) return;
    dispatch(addAquarium(aquariumAndSetupToStored({ aquarium: toSave, setup: state.setup, measurements: state.measurements })));
  };
}

/** Saves the active aquarium, then makes the stored one with this id active. */
export function setActive(id: number): AppThunk {
  return (dispatch, getState) => {
    dispatch(persistActiveAquarium());
    const record = getState().aquariums.present?.[String(id)] ?? {};
    dispatch(unfoldIntoStore(record));
  };
}

function readWholeNumber(value: unknown): number {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The entities the tank holds now, without the keys the user removed from the draft's list. */
function withoutRemoved(entities: Entities | undefined, draft: AquariumDraft, shownKeys: NonNullable<AquariumDraft['shownKeys']>): Entities {
  const kept: Entities = deepCopy(entities) ?? {};
  for (const [type, shown] of Object.entries(shownKeys)) {
    const listed = new Set((draft.items?.[type] ?? []).map((item) => entityKey(item?.id)));
    const map = kept[type];
    if (!map || typeof map !== 'object') continue;
    for (const key of shown ?? []) if (!listed.has(String(key))) delete map[String(key)];
  }
  return kept;
}

/**
 * Creates an aquarium from a draft, or updates the one it was opened for: the
 * active one, or its stored record where another window made another tank
 * active meanwhile. Calls `onDone` with the record before returning.
 */
export function saveDraft(draft: AquariumDraft, onDone?: (record: StoredAquarium) => void): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const draftId = readWholeNumber(draft.id ?? 0);
    const storedKeys = Object.keys(state.aquariums.present ?? {});
    const active = state.aquarium ?? {};
    const editsActive = draftId !== 0 && draftId === readWholeNumber(active.id);
    const storedTank = editsActive || draftId === 0 ? undefined : state.aquariums.present?.[String(draftId)];
    const isNew = !editsActive && storedTank === undefined;

    let id = draftId;
    if (isNew) {
      id = Math.floor(Date.now() / 1000);
      // The active aquarium may be missing from the stored list after a sync; its id is taken all the same.
      // A deleted id is a tombstone for the cloud merge, which would drop a new aquarium that reused it.
      const taken = new Set(storedKeys);
      if (active.id) taken.add(String(active.id));
      for (const deletedId of state.aquariums.deleted ?? []) taken.add(String(deletedId));
      while (taken.has(String(id))) id += 1;
    }

    const record: Partial<StoredAquarium> & { id: number } = {
      id,
      // Blanks alone would give a header with nothing in it.
      title: draft.title?.trim() ? draft.title : `Aquarium ${storedKeys.length + 1}`,
    };
    const volume = draft.volume;
    if (typeof volume === 'number' && Number.isFinite(volume) && volume > 0) record.volume = volume;
    record.version = Date.now();
    // An edit takes out what the user removed from what the tank holds now, so an item
    // added or removed elsewhere while the form was open keeps that change.
    const target = editsActive ? active : storedTank;
    record.entities = !isNew && draft.shownKeys ? withoutRemoved(target?.entities, draft, draft.shownKeys) : draftToEntites(draft);
    const made = record as StoredAquarium;

    if (isNew) {
      dispatch(persistActiveAquarium());
      dispatch(addAquarium(made));
      dispatch(setupStoreForAquarium(deepCopy(made), deepCopy(DEFAULT_SETUP_STATE), []));
    } else if (editsActive) {
      dispatch(setCompleteAquarium(deepCopy(made)));
      dispatch(persistActiveAquarium(deepCopy(made)));
    } else if (storedTank) {
      // Setup and log stay the stored record's own; the members keep their written order.
      const { setup, log } = deepCopy(storedTank);
      const changed: StoredAquarium = { id, version: made.version, title: made.title, entities: made.entities };
      if (made.volume !== undefined) changed.volume = made.volume;
      if (setup !== undefined) changed.setup = setup;
      if (log !== undefined) changed.log = log;
      dispatch(addAquarium(changed));
    }
    onDone?.(made);
  };
}

/** What the tank a draft was opened for holds now: the active one or its stored record; undefined once it is gone. */
export function tankOfDraft(state: RootState, id: number | undefined): ActiveAquarium | undefined {
  if (!id) return undefined;
  if (readWholeNumber(state.aquarium?.id) === readWholeNumber(id)) return state.aquarium;
  return state.aquariums?.present?.[String(id)];
}

export interface DraftSavePlan {
  /** The draft with the user's title and volume. */
  mine: AquariumDraft;
  /** The draft where the title or volume another window changed meanwhile keeps that change. */
  others: AquariumDraft;
  /** What the user changed that another window changed meanwhile to something else. */
  conflicts: ('title' | 'volume')[];
  /** The tank is gone: `mine` saves it again as a new aquarium. */
  deleted: boolean;
}

const sameVolume = (a: number | undefined, b: number | undefined) => (a ?? 0) === (b ?? 0);

/**
 * What saving an edit means now: `opened` is the tank as the form was loaded
 * from, `now` what the store holds for it. A title or volume the user left as
 * it was takes the current one, so a change made elsewhere is not undone.
 */
export function planDraftSave(opened: ActiveAquarium, draft: AquariumDraft, now: ActiveAquarium | undefined): DraftSavePlan {
  if (!now) {
    const { id: _id, shownKeys: _shown, ...rest } = draft;
    return { mine: rest, others: rest, conflicts: [], deleted: true };
  }
  const mine: AquariumDraft = { ...draft };
  const others: AquariumDraft = { ...draft };
  const conflicts: DraftSavePlan['conflicts'] = [];
  const nowTitle = now.title ?? '';
  if ((draft.title ?? '') === (opened.title ?? '')) mine.title = others.title = nowTitle;
  else if (nowTitle !== (opened.title ?? '') && nowTitle !== draft.title) {
    conflicts.push('title');
    others.title = nowTitle;
  }
  const setVolume = (target: AquariumDraft, volume: number | undefined) => {
    if (volume === undefined) delete target.volume;
    else target.volume = volume;
  };
  if (sameVolume(draft.volume, opened.volume)) {
    setVolume(mine, now.volume);
    setVolume(others, now.volume);
  } else if (!sameVolume(now.volume, opened.volume) && !sameVolume(now.volume, draft.volume)) {
    conflicts.push('volume');
    setVolume(others, now.volume);
  }
  return { mine, others, conflicts, deleted: false };
}

/** Plans the save of an edit against what the store holds at the press. */
export function planDraftSaveNow(opened: ActiveAquarium, draft: AquariumDraft): AppThunk<DraftSavePlan> {
  return (_dispatch, getState) => planDraftSave(opened, draft, tankOfDraft(getState(), opened.id));
}

/** After a sync: reloads the active aquarium when the merged copy of it is newer. */
export function updateActiveAquariumFromRemote(merged: Partial<AquariumsState> | null | undefined): AppThunk {
  return (dispatch, getState) => {
    const active = getState().aquarium;
    if (!active?.id) return;
    const record = merged?.present?.[String(active.id)];
    if (record && record.version > (active.version ?? 0)) dispatch(unfoldIntoStore(record));
  };
}
