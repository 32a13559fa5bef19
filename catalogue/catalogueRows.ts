import { fetchRows } from '../app/database';
import { warn } from '../app/logger';

export const CATALOGUE_QUERY_FAILED = 'The catalogue could not answer this request';

/** What a screen gets when the catalogue fails: a clear text; the engine's own message stays in the log. */
export class CatalogueQueryError extends Error {
  constructor(cause: unknown) {
    super(CATALOGUE_QUERY_FAILED, { cause });
    this.name = 'CatalogueQueryError';
  }
}

/** `fetchRows` for the catalogue's own queries. */
export async function catalogueRows<T>(sql: string, params: readonly unknown[] = []): Promise<T[]> {
  try {
    return await fetchRows<T>(sql, params);
  } catch (failure) {
    warn(failure);
    throw new CatalogueQueryError(failure);
  }
}
