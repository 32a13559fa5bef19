import type { CatalogueItem } from '../catalogue/itemsQuery';
import { MAX_VOLUME_LITRES, fromLitres, toLitres } from '../locale/units';
import type { ActiveAquarium } from './aquariumSlice';
import type { AquariumDraft } from './storedAquarium';

/** The draft of mode "i": the one item under its type; without an item, the empty draft. */
export function draftOfItem(item?: CatalogueItem | null): AquariumDraft {
  if (!item) return {};
  return { items: { [item.type]: [item] } };
}

/**
 * The draft of an edit whose items could not be loaded: title and volume as
 * stored, no item listed and none marked as shown, so saving keeps them all.
 */
export function draftOfUnloadedEdit(aquarium: ActiveAquarium): AquariumDraft {
  const draft: AquariumDraft = { id: aquarium.id ?? 0, title: aquarium.title ?? '', items: {}, shownKeys: {} };
  if (aquarium.volume !== undefined) draft.volume = aquarium.volume;
  return draft;
}

/** The volume field's text: the litres in the user's unit as a whole number, empty for no volume. */
export function volumeFieldText(litres: number | undefined, unit: string): string {
  if (typeof litres !== 'number' || !Number.isFinite(litres) || litres === 0) return '';
  return String(fromLitres(litres, unit));
}

const LEADING_DIGITS = /^\s*([0-9]+)/;

/**
 * Litres from the typed text's leading digits, not rounded, and at most the
 * largest volume taken in; undefined when it has none (a sign is no digit).
 */
export function litresFromText(text: string, unit: string): number | undefined {
  const digits = LEADING_DIGITS.exec(text)?.[1];
  if (digits === undefined) return undefined;
  return Math.min(toLitres(Number(digits), unit), MAX_VOLUME_LITRES);
}

/** The draft without any item of that type and id; an emptied list stays as an empty list. */
export function withoutItem(draft: AquariumDraft, type: string, id: unknown): AquariumDraft {
  const items = { ...(draft.items ?? {}) };
  items[type] = (items[type] ?? []).filter((item) => item.id !== id);
  return { ...draft, items };
}

export function withTitle(draft: AquariumDraft, title: string): AquariumDraft {
  return { ...draft, title };
}

export function withVolume(draft: AquariumDraft, text: string, unit: string): AquariumDraft {
  const next = { ...draft };
  const litres = litresFromText(text, unit);
  if (litres === undefined) delete next.volume;
  else next.volume = litres;
  return next;
}
