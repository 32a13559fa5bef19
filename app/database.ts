import { Platform } from 'react-native';

import { sqlite } from '../platform/sqlite';
import type { SqlRow, SqliteConnection } from '../platform/sqlite/types';
import { error } from './logger';

export const DB_VERSION = '20240519';
export const DB_FILE_NAME = `tarnivel_${DB_VERSION}.db`;

export const ITEM_TYPE_FISH = 'fish';
export const ITEM_TYPE_PLANT = 'plant';
export const ITEM_TYPE_CRUSTACEAN = 'crustacean';
export const ITEM_TYPE_SNAIL = 'snail';

export type ItemType =
  | typeof ITEM_TYPE_FISH
  | typeof ITEM_TYPE_PLANT
  | typeof ITEM_TYPE_CRUSTACEAN
  | typeof ITEM_TYPE_SNAIL;

export const TYPES: readonly ItemType[] = [
  ITEM_TYPE_FISH,
  ITEM_TYPE_PLANT,
  ITEM_TYPE_CRUSTACEAN,
  ITEM_TYPE_SNAIL,
];

export const TABLES: Readonly<Record<ItemType, string>> = {
  fish: 'fishes',
  plant: 'plants',
  crustacean: 'crustaceans',
  snail: 'snails',
};

export const COMPARISON_ADDITION: Readonly<Record<ItemType, number>> = {
  fish: 0,
  plant: 1000,
  crustacean: 2000,
  snail: 3000,
};
export const COMPARISON_ADDITION_STEP = 1000;

export const COMPARISON_CODE_NONE = 0;
export const COMPARISON_CODE_WARNING = 256;
export const COMPARISON_CODE_INCOMPATIBLE = 512;
export const COMPARISON_CODE_RECOMMENDED = 1024;

export function isItemType(value: unknown): value is ItemType {
  return typeof value === 'string' && (TYPES as readonly string[]).includes(value);
}

const SUPPORTED_PLATFORMS = ['android', 'ios', 'web'];

type Callback = () => void;
type FailureCallback = (failure: unknown) => void;

/** The one shared, read-only connection to the catalogue. */
export class Database {
  static myInstance: Database | null = null;

  /** Settles once the open has ended; every query waits on it, so early callers never race the open. */
  private opening: Promise<SqliteConnection>;
  db: SqliteConnection | null = null;

  private constructor(opening: Promise<SqliteConnection>) {
    this.opening = opening;
    opening.then(
      (connection) => {
        this.db = connection;
      },
      () => undefined,
    );
  }

  /** Only the call that opens the database ever calls the callbacks. */
  static getInstance(onSuccess: Callback = () => {}, onFailure: FailureCallback = () => {}): Database {
    if (Database.myInstance) return Database.myInstance;
    if (!SUPPORTED_PLATFORMS.includes(Platform.OS)) {
      throw `Unsupported OS: ${Platform.OS}`;
    }
    const opening = sqlite.open(DB_FILE_NAME);
    const instance = new Database(opening);
    opening.then(
      () => onSuccess(),
      (failure: unknown) => {
        onFailure(failure);
        error('DB connection failed');
      },
    );
    Database.myInstance = instance;
    return instance;
  }

  /** Resolves when the database is open; rejects with the open's failure. */
  ready(): Promise<void> {
    return this.opening.then(() => undefined);
  }

  query(sql: string, params: readonly unknown[] = []): Promise<SqlRow[]> {
    // Once open, no extra wait: the hot path goes straight to the connection.
    if (this.db) {
      try {
        return this.db.query(sql, params);
      } catch (failure) {
        return Promise.reject(failure);
      }
    }
    return this.opening.then((connection) => connection.query(sql, params));
  }

  /** Swaps the connection under the shared instance; tests use it for fixture databases. */
  static replaceConnection(connection: SqliteConnection | null): void {
    Database.myInstance = connection ? new Database(Promise.resolve(connection)) : null;
    if (connection && Database.myInstance) Database.myInstance.db = connection;
  }
}

export async function fetchRows<T = SqlRow>(sql: string, params: readonly unknown[] = []): Promise<T[]> {
  // The connection hands out a fresh list of fresh rows, so it is returned as it is.
  return (await Database.getInstance().query(sql, params)) as T[];
}
