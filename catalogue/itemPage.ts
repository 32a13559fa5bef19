import { Asset } from 'expo-asset';

import { isItemType, type ItemType } from '../app/database';
import type { AquariumLike } from './compatibility';
import { retrieveCatalogueItems, type AnnotatedCatalogueItem } from './compatibility';
import { parseWholeNumber } from './queryInput';

/** Scheme and host of the image CDN; empty (the default) means the bundled drawing is the photo. */
export const CDN_DOMAIN = (process.env.EXPO_PUBLIC_CDN_DOMAIN ?? '').trim().replace(/\/+$/, '');

/** The large photo's address, or null without a CDN. */
export function generateCdnUrl(item: { type: string; hash_id: string }, domain: string = CDN_DOMAIN): string | null {
  if (!domain) return null;
  return `${domain}/${item.type}/l/${item.hash_id}.jpg`;
}

/** Ids repeat across types (fish 2 and plant 2): an item is its type and its id. */
export function itemKey(item: { type?: unknown; id?: unknown }): string {
  return `${String(item.type)}/${String(item.id)}`;
}

export interface DeepLink {
  itemType: ItemType;
  id: number;
}

/** The item a link names, or null when its type or id cannot name one. */
export function parseDeepLink(dlType: unknown, id: unknown): DeepLink | null {
  if (!isItemType(dlType)) return null;
  const number = parseWholeNumber(id);
  return number !== null && number > 0 ? { itemType: dlType, id: number } : null;
}

export async function deeplinkRetriever({
  itemType,
  language,
  id,
  aquarium,
}: {
  itemType: ItemType;
  language: string;
  id: number;
  aquarium?: AquariumLike | null;
}): Promise<AnnotatedCatalogueItem | null> {
  const rows = await retrieveCatalogueItems({ itemType, language, aquarium, ids: [id] });
  return rows[0] ?? null;
}

export const IMAGE_SIZE_ERROR = 'Could not get image size';

export interface PhotoSize {
  width?: number;
  height?: number;
  /** The largest side the picture is drawn at; no limit when the drawing's size is unknown. */
  maxSide?: number;
}

/** A drawing drawn more than twice its size in pixels shows its pixels. */
export const PHOTO_UPSCALE_MAX = 2;

/** The size of a bundled image as the bundler recorded it. */
export function bundledImageSize(source: unknown): { width: number; height: number } {
  // The web export hands the image over as its address with its size.
  if (typeof source === 'object' && source !== null) {
    const { width, height } = source as { width?: unknown; height?: unknown };
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) return { width, height };
    throw new Error(IMAGE_SIZE_ERROR);
  }
  if (typeof source !== 'number') throw new Error(IMAGE_SIZE_ERROR);
  const asset = Asset.fromModule(source);
  if (!asset.width || !asset.height) throw new Error(IMAGE_SIZE_ERROR);
  return { width: asset.width, height: asset.height };
}

/**
 * The photo area: the whole pane on a landscape tablet, else the window's width
 * at the thumbnail's proportions, but no higher than half the window (a phone
 * held sideways still shows the names under it). The picture in it is drawn no
 * larger than the drawing shows sharply. A size that cannot be read gives a
 * square, so the page never waits on it.
 */
export function photoSize(
  window: { width: number; height: number },
  tabletLandscape: boolean,
  thumbnailSize: () => { width: number; height: number },
): PhotoSize {
  let thumbnail: { width: number; height: number } | null;
  try {
    thumbnail = thumbnailSize();
  } catch {
    thumbnail = null;
  }
  const maxSide = thumbnail ? Math.max(thumbnail.width, thumbnail.height) * PHOTO_UPSCALE_MAX : undefined;
  if (tabletLandscape) return { maxSide };
  const proportional = thumbnail ? Math.round((window.width * thumbnail.height) / thumbnail.width) : window.width;
  const height = Math.min(proportional, Math.round(window.height / 2), maxSide ?? Infinity);
  return { width: window.width, height, maxSide };
}

/** The continue-browsing sheet opens when the item has just gone into the tank, never on the first value or a removal. */
export function opensContinueSheet(previous: boolean, next: boolean, deepLink: boolean): boolean {
  return !deepLink && previous === false && next === true;
}
