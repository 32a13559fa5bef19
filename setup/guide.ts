import { computeConditions, type AquariumConditions } from '../aquarium/conditions';
import type { ItemsByType } from '../aquarium/aquariumItems';
import { SEQUENCE, STEP_DONE, STEP_FISH, STEP_INTRO, TIMEOUT_SECONDS_WEEK } from './setupSlice';

/** The working steps, numbered 1 to 5 on the screens. */
export const WORKING_STEPS: readonly string[] = SEQUENCE.filter((step) => step !== STEP_INTRO && step !== STEP_DONE);
export const STEP_COUNT = SEQUENCE.length - 2;

/** The overview's title key of each working step. */
export const STEP_TITLE_KEYS: Readonly<Record<string, string>> = {
  equipment: 'step.equipment',
  plants: 'step.plants',
  install: 'step.install',
  wait: 'step.wait',
  [STEP_FISH]: 'step.animals',
};

/** A step's number on the screens: its place in the sequence, -1 outside it. */
export function stepIndex(step: string | null | undefined): number {
  return typeof step === 'string' ? SEQUENCE.indexOf(step) : -1;
}

/** Seconds of the week still to wait at `now`; below zero once the week is over. */
export function remainingSeconds(timestamp: number, now: number): number {
  return timestamp + TIMEOUT_SECONDS_WEEK - now;
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds of a duration; nothing left below zero. */
export function splitSeconds(total: number): TimeParts {
  const left = Math.max(0, Math.floor(total));
  return {
    days: Math.floor(left / 86400),
    hours: Math.floor((left % 86400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}

export const MALE = 'm';
export const FEMALE = 'f';

export interface AnimalCounts {
  types: string[];
  counts: Record<string, unknown>;
}

const NO_COUNTS: AnimalCounts = { types: [], counts: {} };

/** The male and female minimum counts of a `count_limits` text; none when the text says nothing usable. */
export function animalCounts(countLimits: unknown): AnimalCounts {
  if (typeof countLimits !== 'string' || countLimits === '') return { ...NO_COUNTS, types: [] };
  let first: unknown;
  try {
    const parsed: unknown = JSON.parse(countLimits);
    first = Array.isArray(parsed) ? parsed[0] : undefined;
  } catch {
    return { types: [], counts: {} };
  }
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return { types: [], counts: {} };
  const counts = first as Record<string, unknown>;
  const types = Object.keys(counts).filter((key) => key === MALE || key === FEMALE);
  return types.length === 0 ? { types: [], counts: {} } : { types, counts };
}

export interface EquipmentFigures {
  conditions: AquariumConditions;
  /** Litres the tank must hold. */
  litres: number;
  /** Kilograms the stand must bear: one per litre. */
  kilograms: number;
}

/** The tank's own volume when set, else the largest minimum volume among its items. */
export function equipmentFigures(itemsByType: ItemsByType, aquarium: { volume?: number; entities?: Record<string, Record<string, Record<string, unknown>>> }): EquipmentFigures {
  const conditions = computeConditions({ items: itemsByType, aquarium });
  const own = aquarium.volume;
  const litres = typeof own === 'number' && Number.isFinite(own) && own !== 0 ? own : conditions.liters_min;
  // Math.round takes halves up, as the weight wants.
  return { conditions, litres, kilograms: Math.round(litres) };
}
