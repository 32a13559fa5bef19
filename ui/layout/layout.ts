import { Dimensions } from 'react-native';

import { deviceBottomInset } from './bottomInset';

export const TABLET_WIDTH_MIN = 1024;
export const TABLET_LEFT = 0.25;
export const PANE_WIDTH_MIN = 320;
/** The widest pane that still shows one catalogue picture card per row. */
export const MAX_VERTICAL_WIDTH = 414;

// The catalogue grid: every row has the same height so the list can jump to a row.
const CARD_CELL_MAX = 414;
const CARD_CELL_WIDE = 367;
const WIDE_GRID_FROM = 734;
const CARD_HEIGHT = 124;
const CARD_MARGIN_VERTICAL = 5;
const GRID_ROW_HEIGHT = CARD_HEIGHT + 2 * CARD_MARGIN_VERTICAL;
const CARD_GUTTER = 10;

const windowSize = () => Dimensions.get('window');

export function getDeviceWidth(): number {
  return windowSize().width;
}

export function isTablet(): boolean {
  return windowSize().width >= TABLET_WIDTH_MIN;
}

/** A square window counts as landscape. */
export function isLandscape(): boolean {
  const { width, height } = windowSize();
  return width >= height;
}

export interface PaneWidths {
  small: number;
  big: number;
}

export function paneWidths(): PaneWidths {
  const width = windowSize().width;
  if (width < TABLET_WIDTH_MIN) return { small: width, big: width };
  const small = Math.max(Math.round(width * TABLET_LEFT), PANE_WIDTH_MIN);
  return { small, big: width - small };
}

export interface TabletColumnDimensions {
  top: number;
  topMarginLeft: number;
  bottom: number;
  bottomMarginLeft: number;
  flexDirection: 'row' | 'row-reverse';
}

export function getTabletColumnDimensions(isRtlDirection = false): TabletColumnDimensions {
  const { small, big } = paneWidths();
  if (isRtlDirection) {
    return { top: big - 2, topMarginLeft: 2, bottom: small, bottomMarginLeft: 0, flexDirection: 'row-reverse' };
  }
  return { top: small, topMarginLeft: 0, bottom: big - 2, bottomMarginLeft: 2, flexDirection: 'row' };
}

export function paddingBottom(): number {
  const inset = deviceBottomInset();
  return inset > 0 ? inset : 20;
}

export function computeColumnsCount(width: number, cellWidth: number): number {
  return Math.max(1, Math.floor(width / cellWidth));
}

export function getCatalogueColumns(width: number): number {
  return computeColumnsCount(width, width > WIDE_GRID_FROM ? CARD_CELL_WIDE : CARD_CELL_MAX);
}

export interface CatalogueItemDimensions {
  width: number;
  height: number;
  marginVertical: number;
  marginLeft: number;
}

export function getCatalogueItemDimensions(width: number): CatalogueItemDimensions {
  const columns = getCatalogueColumns(width);
  // Android reports fractional widths: drop the fraction so the cards never overflow.
  const cardWidth = Math.trunc(Math.min(width / columns, CARD_CELL_MAX)) - CARD_GUTTER;
  return {
    width: cardWidth,
    height: CARD_HEIGHT,
    marginVertical: CARD_MARGIN_VERTICAL,
    marginLeft: Math.floor((width - cardWidth * columns) / (columns + 1)),
  };
}

export function getCatalogItemLayout(
  _data: unknown,
  index: number,
): { length: number; offset: number; index: number } {
  return { length: GRID_ROW_HEIGHT, offset: GRID_ROW_HEIGHT * index, index };
}
