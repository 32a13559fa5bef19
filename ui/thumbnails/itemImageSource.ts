import type { ImageSourcePropType } from 'react-native';

import { THUMBNAILS } from '../../assets/thumbnails';

export { ITEM_SQUARE_SIDE } from './itemSquare';

export interface ThumbnailItem {
  type: string;
  hash_id: string;
}

/** The key of an item's thumbnail among the shipped images: its type, "_" and its hash id. */
export function thumbnailName(item: ThumbnailItem): string {
  return `${item.type}_${item.hash_id}`;
}

/** The shipped thumbnail of an item, looked up by name; undefined when none was shipped under that name. */
export function itemImageSource(item: ThumbnailItem): ImageSourcePropType | undefined {
  const name = thumbnailName(item);
  return Object.prototype.hasOwnProperty.call(THUMBNAILS, name) ? THUMBNAILS[name] : undefined;
}
