import { MAX_VERTICAL_WIDTH } from '../ui/layout/layout';

export const CARD_MAX_WIDTH = 394;
export const CARD_ASPECT_RATIO = 1.6;

export interface CatalogueCardStyle {
  width: number;
  maxWidth: number;
  margin: number;
  aspectRatio: number;
  borderRadius: number;
  overflow: 'hidden';
}

/** One card per row in a narrow pane; about half the pane, at most 394, in a wider one. */
export function card(big: number): CatalogueCardStyle {
  let width = Math.trunc(big - 20);
  if (width > MAX_VERTICAL_WIDTH) width = Math.trunc(big / 2 - 15);
  return { width, maxWidth: CARD_MAX_WIDTH, margin: 5, aspectRatio: CARD_ASPECT_RATIO, borderRadius: 15, overflow: 'hidden' };
}

/** The width a card is drawn at. */
export function shownCardWidth(big: number): number {
  return Math.min(card(big).width, CARD_MAX_WIDTH);
}
