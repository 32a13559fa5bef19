import type { StoredAquarium } from '../aquarium/storedAquarium';
import { asWhole, put, readLocalAquariums, type AquariumsRecords } from './records';

export interface MergeOptions {
  /** Keys whose local record wins over the cloud's whatever the versions (a cloud copy repaired on reading). */
  keepLocal?: Iterable<string>;
}

/**
 * Record by record: a deletion on either side always wins; otherwise the local
 * record replaces the cloud's only when its version is strictly greater.
 */
export function mergeAquariumRecords(
  local: AquariumsRecords,
  remote: AquariumsRecords,
  { keepLocal = [] }: MergeOptions = {},
): AquariumsRecords {
  const keep = new Set(keepLocal);
  const mine = readLocalAquariums(local);
  const theirs = readLocalAquariums(remote);

  const localIds = new Set(mine.deleted.map(asWhole));
  const deleted = [...mine.deleted, ...theirs.deleted.filter((id) => !localIds.has(asWhole(id)))];
  const gone = new Set(deleted.map(asWhole));

  const present: Record<string, StoredAquarium> = {};
  for (const [key, record] of Object.entries(theirs.present)) {
    if (!gone.has(asWhole(key))) put(present, key, record);
  }
  for (const [key, record] of Object.entries(mine.present)) {
    const id = asWhole(key);
    if (Number.isNaN(id) || gone.has(id)) continue;
    const held = Object.hasOwn(present, key) ? present[key] : undefined;
    const remoteVersion = asWhole(held?.version) || 0;
    // A local record without a usable version still beats a cloud record without one.
    const localVersion = asWhole(record?.version) || 1;
    if (remoteVersion < localVersion || keep.has(key)) put(present, key, record);
  }
  return { deleted, present };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every((key) => Object.hasOwn(bRecord, key) && sameValue((a as Record<string, unknown>)[key], bRecord[key]));
}

/**
 * Whether the merge differs from what the cloud holds. Records are compared
 * whole, so whenever the merge took a local record that differs from the
 * cloud's (also where both lack a version), the merge is written.
 */
export function diffRecordValues(merged: AquariumsRecords, remote: AquariumsRecords): boolean {
  const ours = readLocalAquariums(merged);
  const theirs = readLocalAquariums(remote);

  const remoteIds = new Set(theirs.deleted.map(asWhole));
  if (ours.deleted.some((id) => !remoteIds.has(asWhole(id)))) return true;
  if (ours.deleted.length !== theirs.deleted.length) return true;

  const keys = Object.keys(ours.present);
  if (keys.some((key) => !Object.hasOwn(theirs.present, key))) return true;
  if (keys.length !== Object.keys(theirs.present).length) return true;
  return keys.some((key) => !sameValue(ours.present[key], theirs.present[key]));
}
