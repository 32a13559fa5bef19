import { isItemType, type ItemType } from '../app/database';

/** The search text of each item type, as last typed. */
export type SearchState = Partial<Record<ItemType, string>>;

export const DEFAULT_SEARCH_STATE: SearchState = Object.freeze({});

export const ACTION_CHANGE_TERM = 'search_change_term';

/** Longer than any species name needs; the search input stops at the same length. */
export const SEARCH_MAX_LENGTH = 100;

// C0 and C1 control characters: a NUL would cut the pattern short, the others match nothing typed.
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

/** The search text without control characters, at most `SEARCH_MAX_LENGTH` long; a pair of surrogates is never split. */
export function cleanSearchTerm(term: unknown): string {
  if (typeof term !== 'string') return '';
  let text = term.replace(CONTROL_CHARACTERS, '');
  if (text.length > SEARCH_MAX_LENGTH) {
    text = text.slice(0, SEARCH_MAX_LENGTH);
    if (/[\uD800-\uDBFF]$/.test(text)) text = text.slice(0, -1);
  }
  return text;
}

export interface ChangeTermAction {
  type: typeof ACTION_CHANGE_TERM;
  itemType: ItemType;
  term: string;
}

export function changeSearchTerm(itemType: ItemType, term: string): ChangeTermAction {
  return { type: ACTION_CHANGE_TERM, itemType, term };
}

export function searchReducer(
  state: SearchState = DEFAULT_SEARCH_STATE,
  action: { type: string } = { type: '' },
): SearchState {
  if (action.type !== ACTION_CHANGE_TERM) return state;
  const { itemType, term } = action as unknown as ChangeTermAction;
  if (!isItemType(itemType)) return state;
  return { ...state, [itemType]: cleanSearchTerm(term) };
}
