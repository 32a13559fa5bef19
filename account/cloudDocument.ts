import { warn } from '../app/logger';
import { collectNotes } from '../app/schemaReading';
import { readAquariumsState } from '../aquarium/schemas';
import { cloud, type CloudDocumentSnapshot } from '../platform/cloud';
import { isPlainRecord, type AquariumsRecords } from './records';

/**
 * The cloud document of one user: the saved aquariums as compact JSON text
 * (`deleted` first) and how many times the document has been written.
 */
export type AquariumsDocument = {
  serialized: string;
  sync_count: number;
};

/** "aquariums_" and the format version of the document. */
export const collectionName = 'aquariums_v1';

export function docReference(userId: string): { collection: string; id: string } {
  if (!userId) throw new Error('User id required!');
  return { collection: collectionName, id: userId };
}

export function getAquariumsDocument(userId: string): Promise<CloudDocumentSnapshot> {
  const { collection, id } = docReference(userId);
  return cloud().documents.get(collection, id);
}

export interface CloudAquariums {
  records: AquariumsRecords;
  /** Keys of the records that had to be repaired on reading. */
  repaired: string[];
}

/**
 * The saved aquariums of a read; empty when there is no document. A document
 * whose records cannot be read at all fails, so that nothing is merged into
 * them or written over them. A missing `deleted` list (older writers) counts
 * as empty. Each record then passes the stored-aquarium schema: a record that
 * fails is dropped, a field that fails takes its default, and deleted ids that
 * are not whole numbers are dropped, each with a warning.
 */
export function readCloudAquariums(read: CloudDocumentSnapshot): CloudAquariums {
  if (!read.exists) return { records: { deleted: [], present: {} }, repaired: [] };
  const serialized = read.data?.serialized;
  if (typeof serialized !== 'string') throw new Error('Cloud record has no "serialized" text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(serialized);
  } catch {
    throw new Error('Cloud record is not valid JSON');
  }
  if (!isPlainRecord(parsed) || !isPlainRecord(parsed.present)) {
    throw new Error('Cloud record lacks its saved aquariums');
  }
  if (parsed.deleted !== undefined && !Array.isArray(parsed.deleted)) {
    throw new Error('Cloud record has a malformed list of deleted aquariums');
  }
  const { note, notes, summary } = collectNotes();
  const checked = readAquariumsState({ deleted: parsed.deleted ?? [], present: parsed.present }, note);
  if (notes.length > 0) warn(summary('Cloud record'));
  const state = checked?.state;
  return {
    records: { deleted: state?.deleted ?? [], present: state?.present ?? {} },
    repaired: checked?.repaired ?? [],
  };
}

export function getParsedAquariums(read: CloudDocumentSnapshot): AquariumsRecords {
  return readCloudAquariums(read).records;
}

/** How often the document was written; 0 without a document or a usable count. */
export function getSyncCount(read: CloudDocumentSnapshot): number {
  if (!read.exists) return 0;
  const stored = read.data?.sync_count;
  const count = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  if (typeof count === 'number' && Number.isFinite(count) && count >= 0) return count;
  warn('Cloud record has no usable sync_count; counting from 0');
  return 0;
}

export function saveAquariumsDocument(userId: string, records: AquariumsRecords, count = 1): Promise<void> {
  const { collection, id } = docReference(userId);
  // `deleted` first, no white space: the stored form other devices read.
  const document: AquariumsDocument = {
    serialized: JSON.stringify({ deleted: records.deleted, present: records.present }),
    sync_count: count,
  };
  return cloud().documents.set(collection, id, document);
}

export function deleteAllRecords(userId: string): Promise<void> {
  const { collection, id } = docReference(userId);
  return cloud().documents.delete(collection, id);
}
