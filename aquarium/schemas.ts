import * as z from '../app/validator';

import { TYPES, isItemType } from '../app/database';
import {
  checked,
  fits,
  isPlainRecord,
  plainRecord,
  put,
  readFields,
  readMap,
  wholeId,
  wholeKey,
  within,
  type Note,
  type Reader,
} from '../app/schemaReading';
import { MAX_VOLUME_LITRES } from '../locale/units';
import { readStoredLog, storedLogSchema } from '../log/schemas';
import { readStoredSetup, storedSetupSchema } from '../setup/schemas';
import type { ActiveAquarium, Entities, EntityMap } from './aquariumSlice';
import type { AquariumsState } from './aquariumsSlice';
import type { ConditionsState } from './conditionsSlice';
import type { StoredAquarium } from './storedAquarium';

const idKey = z.string().check(z.refine((key) => wholeKey(key) === key));
// Past the largest tank taken in, a volume is damage (a 1e308 would show as such on the card).
const volume = z.number().check(z.nonnegative(), z.refine((litres) => litres <= MAX_VOLUME_LITRES));
const version = z.number();
const title = z.string();

/**
 * Item type -> catalogue id as decimal text -> empty record. Keys that are not
 * whole numbers would make every listing of the aquarium fail, so they never
 * pass this door.
 */
export const entitiesSchema = z.partialRecord(z.enum(TYPES), z.record(idKey, plainRecord));

export const readEntities: Reader<Entities> = (value, note) => {
  if (fits(entitiesSchema, value)) return value;
  if (!isPlainRecord(value)) {
    note('replaced by its default');
    return {};
  }
  const entities: Entities = {};
  for (const [type, map] of Object.entries(value)) {
    if (!isItemType(type) || !isPlainRecord(map)) {
      note(`${JSON.stringify(type)} dropped`);
      continue;
    }
    entities[type] = readMap<EntityMap[string]>(
      map,
      wholeKey,
      (entry, entryNote) => {
        if (isPlainRecord(entry)) return entry;
        entryNote('replaced by its default');
        return {};
      },
      within(note, type),
    );
  }
  return entities;
};

/** One saved aquarium, on the device and in the cloud document alike. */
export const storedAquariumSchema = z.looseObject({
  id: wholeId,
  version: z.optional(version),
  title: z.optional(title),
  entities: z.optional(entitiesSchema),
  volume: z.optional(volume),
  setup: z.optional(storedSetupSchema),
  log: z.optional(storedLogSchema),
});

/**
 * The record stored under `key`, repaired where a field fails; undefined when
 * the key is no aquarium id or the record no record. A fitting record is
 * returned as it is, so a caller can tell a repaired one by identity.
 */
export function readStoredAquarium(key: string, value: unknown, note: Note): StoredAquarium | undefined {
  const id = wholeKey(key);
  if (id === null || !isPlainRecord(value)) {
    note('dropped');
    return undefined;
  }
  if (fits(storedAquariumSchema, value) && String(value.id) === id) return value as StoredAquarium;
  const readers: Record<string, Reader> = {
    // The key is what the merge and the list of deleted ids go by.
    id: (given, idNote) => {
      if (given === Number(id)) return given;
      idNote('replaced by the id of its key');
      return Number(id);
    },
    version: checked(version, () => 0),
    title: checked(title, () => ''),
    entities: readEntities,
    volume: checked(volume),
    setup: readStoredSetup,
    log: readStoredLog,
  };
  const read = readFields(value, readers, note);
  if (!Object.hasOwn(read, 'id')) {
    note('id: missing, taken from its key');
    return { id: Number(id), ...read } as StoredAquarium;
  }
  return read as unknown as StoredAquarium;
}

const deletedSchema = z.array(wholeId);

/** The ids of deleted aquariums: whole numbers only, since a deletion always wins in the merge. */
export function readDeleted(value: unknown, note: Note): number[] {
  if (fits(deletedSchema, value)) return value;
  if (!Array.isArray(value)) {
    note('replaced by its default');
    return [];
  }
  const kept = value.filter((id): id is number => fits(wholeId, id));
  note(`${value.length - kept.length} of ${value.length} ids dropped`);
  return kept;
}

/** Saved aquariums; each record must sit under its own id. */
export const aquariumsStateSchema = z.looseObject({
  present: z.optional(
    z.record(idKey, storedAquariumSchema).check(
      z.refine((present) => Object.entries(present).every(([key, record]) => String(record.id) === key)),
    ),
  ),
  deleted: z.optional(deletedSchema),
});

export interface ReadAquariums {
  state: AquariumsState;
  /** Keys of the records that had to be repaired. */
  repaired: string[];
}

/** Saved aquariums record by record: what fails is dropped or defaulted, the rest kept as it was. */
export function readAquariumsState(value: unknown, note: Note): ReadAquariums | undefined {
  if (fits(aquariumsStateSchema, value)) return { state: value as AquariumsState, repaired: [] };
  if (!isPlainRecord(value)) {
    note('not a record; using the default');
    return undefined;
  }
  const repaired: string[] = [];
  const readPresent: Reader = (present, presentNote) => {
    if (!isPlainRecord(present)) {
      presentNote('replaced by its default');
      return {};
    }
    const records: Record<string, StoredAquarium> = {};
    for (const [key, record] of Object.entries(present)) {
      const read = readStoredAquarium(key, record, within(presentNote, `aquarium ${JSON.stringify(key)}`));
      if (read === undefined) continue;
      if (read !== record) repaired.push(key);
      if (String(read.id) !== key) presentNote(`aquarium ${JSON.stringify(key)}: kept under ${read.id}`);
      put(records, String(read.id), read);
    }
    return records;
  };
  const state = readFields(value, { present: readPresent, deleted: readDeleted }, note) as unknown as AquariumsState;
  return { state, repaired };
}

/** The `aquariums` slice. */
export const readAquariumsSlice: Reader<AquariumsState> = (value, note) => readAquariumsState(value, note)?.state;

/** The `aquarium` slice; the empty record (or id 0) means none is active. */
export const activeAquariumSchema = z.looseObject({
  id: z.optional(z.int().check(z.nonnegative())),
  title: z.optional(title),
  volume: z.optional(volume),
  version: z.optional(version),
  entities: z.optional(entitiesSchema),
});

export const readActiveAquarium: Reader<ActiveAquarium> = (value, note) => {
  if (fits(activeAquariumSchema, value)) return value;
  if (!isPlainRecord(value) || !fits(activeAquariumSchema.shape.id, value.id)) {
    note('no usable id; using the default');
    return undefined;
  }
  const readers = { title: checked(title), volume: checked(volume), version: checked(version), entities: readEntities };
  return readFields(value, readers, note) as ActiveAquarium;
};

const bound = z.number();
const conditionsSchema = z.union([
  z.strictObject({}),
  z.looseObject({
    liters_min: bound,
    temp_min: bound,
    temp_max: bound,
    ph_min: bound,
    ph_max: bound,
    dkh_min: bound,
    dkh_max: bound,
  }),
]);

/** The `conditions` slice: worked out again at the next reload, so a damaged one simply goes. */
export const readConditions: Reader<ConditionsState> = (value, note) => {
  if (fits(conditionsSchema, value)) return value as ConditionsState;
  note('not valid; using the default');
  return undefined;
};
