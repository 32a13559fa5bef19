import { catalogueRows } from './catalogueRows';
import { PHOTO_SHARING_DOMAIN } from './compatibility';
import { CatalogueInputError, parseWholeNumber, type BuiltQuery } from './queryInput';

export interface Contributor {
  id: number;
  url: string;
  real_name: string;
  flickr_name: string;
  [column: string]: unknown;
}

export const CONTRIBUTOR_NOT_RETRIEVED = 'Unable to retrieve contributor';

/**
 * The contributor an item row names, or 0 for none. Item rows hold 0, an
 * empty value or an id; an empty or non-numeric value is no contributor,
 * never "every contributor".
 */
export function contributorIdOf(value: unknown): number {
  return parseWholeNumber(value) ?? 0;
}

/** Every contributor for 0 (or no id), the one row of a positive id. */
export function buildContributorsQuery(id: unknown = 0): BuiltQuery {
  const contributorId = parseWholeNumber(id);
  if (contributorId === null) throw new CatalogueInputError(`Not a contributor id: ${JSON.stringify(id)}`);
  if (contributorId === 0) return { sql: 'SELECT * FROM contributors', params: [] };
  return { sql: 'SELECT * FROM contributors WHERE id = ?', params: [contributorId] };
}

/** One row per distinct photo-sharing page, the lowest id standing for the others. */
export function flickQuery(): BuiltQuery {
  return {
    sql: 'SELECT * FROM contributors WHERE id IN (SELECT MIN(id) FROM contributors WHERE url LIKE ? GROUP BY url)',
    params: [`%${PHOTO_SHARING_DOMAIN}%`],
  };
}

export async function retrieveContributors(id: unknown = 0): Promise<Contributor[]> {
  const { sql, params } = buildContributorsQuery(id);
  return catalogueRows<Contributor>(sql, params);
}

export async function contributorById(id: unknown): Promise<Contributor> {
  const contributorId = contributorIdOf(id);
  if (contributorId === 0) throw new Error(CONTRIBUTOR_NOT_RETRIEVED);
  const rows = await retrieveContributors(contributorId);
  if (rows.length !== 1) throw new Error(CONTRIBUTOR_NOT_RETRIEVED);
  return rows[0];
}

export async function allFlickrContributors(): Promise<Contributor[]> {
  const { sql, params } = flickQuery();
  return catalogueRows<Contributor>(sql, params);
}

/** Whether a loaded contributor has a page to open. */
export function isContributorValid(record: unknown): boolean {
  if (!record || typeof record !== 'object' || !Object.prototype.hasOwnProperty.call(record, 'url')) return false;
  const url = (record as { url: unknown }).url;
  return typeof url === 'string' && url !== '' && !url.includes('about:blank');
}
