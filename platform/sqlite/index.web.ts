import { Asset } from 'expo-asset';
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';

import { download } from './download';
import { openSqlJsBytes } from './sqljs';
import type { SqliteDriver } from './types';

// Metro needs literal requires; the catalogue file is the only database we ship.
const SHIPPED: Record<string, number> = {
  'tarnivel_20240519.db': require('../../assets/tarnivel_20240519.db'),
};
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

function assetUri(moduleId: number): string {
  const asset = Asset.fromModule(moduleId);
  return asset.localUri ?? asset.uri;
}

export const sqlite = {
  async open(fileName: string) {
    const moduleId = SHIPPED[fileName];
    if (moduleId === undefined) throw new Error(`Database file ${fileName} is not shipped with the app`);
    // The exported page has already asked for both files (preloads with the same request
    // mode), so these downloads take those responses.
    const [wasmBinary, bytes] = await Promise.all([
      download(assetUri(WASM), 'The database engine'),
      download(assetUri(moduleId), `Database file ${fileName}`),
    ]);
    const SQL = await initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer });
    return openSqlJsBytes(SQL, bytes, fileName);
  },
} satisfies SqliteDriver;
