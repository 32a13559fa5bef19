/** The side of an item's square thumbnail, in points. */
export const ITEM_SQUARE_SIDE = 86;
