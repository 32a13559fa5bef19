// The few validator functions the stored-state schemas use, in the shape of zod's mini API
// and with its acceptance rules. zod itself put some 145 KB into the start bundle for these;
// valibot 100 KB (15 KB gzip): Expo's tree shaking keeps every function that a bundled file
// exports through one list at its end, and both libraries ship as such a file.

export interface Issue {
  code: string;
  path: PropertyKey[];
  message: string;
}

export type SafeParseResult<T> =
  | { success: true; data: T; error?: undefined }
  | { success: false; data?: undefined; error: { issues: Issue[] } };

type Issues = Issue[] | null;

/** A check run on a value that already has its schema's type. */
export interface Check<T> {
  readonly run: (value: T) => Issue | null;
}

export interface ZodMiniType<T = unknown> {
  /** Type only: what a value that fits is. */
  readonly _output: T;
  check(...checks: Check<T>[]): this;
  run(value: unknown): Issues;
}

export interface ZodMiniOptional<T> extends ZodMiniType<T | undefined> {
  readonly _optional: true;
}

type Output<S> = S extends ZodMiniType<infer T> ? T : never;
type Shape = Record<string, ZodMiniType<unknown>>;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K] extends ZodMiniOptional<unknown> ? K : never }[keyof S];
type ShapeOutput<S extends Shape> = { [K in Exclude<keyof S, OptionalKeys<S>>]: Output<S[K]> } & {
  [K in OptionalKeys<S>]?: Output<S[K]>;
};

export interface ZodMiniObject<S extends Shape, T> extends ZodMiniType<T> {
  readonly shape: S;
}

function issue(code: string, message: string, path: PropertyKey[] = []): Issue {
  return { code, path, message };
}

function within(key: PropertyKey, issues: Issue[], into: Issue[]): void {
  for (const inner of issues) into.push({ ...inner, path: [key, ...inner.path] });
}

class Schema<T> implements ZodMiniType<T> {
  /** Type only. */
  readonly _output = undefined as T;
  readonly checks: readonly Check<T>[] = [];

  constructor(
    private readonly parse: (value: unknown) => Issues,
    extra?: object,
  ) {
    if (extra) Object.assign(this, extra);
  }

  check(...checks: Check<T>[]): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    return Object.assign(copy, this, { checks: [...this.checks, ...checks] });
  }

  run(value: unknown): Issues {
    const issues = this.parse(value);
    if (issues) return issues;
    // Checks see only values of the schema's type; each failing one adds its issue.
    let failed: Issue[] | null = null;
    for (const check of this.checks) {
      const found = check.run(value as T);
      if (found) (failed ??= []).push(found);
    }
    return failed;
  }
}

function typed<T>(expected: string, test: (value: unknown) => boolean): Schema<T> {
  return new Schema<T>((value) => (test(value) ? null : [issue('invalid_type', `expected ${expected}`)]));
}

export function string(): ZodMiniType<string> {
  return typed('string', (value) => typeof value === 'string');
}

/** A finite number: NaN and the infinities fail. */
export function number(): ZodMiniType<number> {
  return typed('number', (value) => typeof value === 'number' && Number.isFinite(value));
}

export function int(): ZodMiniType<number> {
  return typed('int', (value) => typeof value === 'number' && Number.isSafeInteger(value));
}

export function boolean(): ZodMiniType<boolean> {
  return typed('boolean', (value) => typeof value === 'boolean');
}

function nullSchema(): ZodMiniType<null> {
  return typed('null', (value) => value === null);
}

export function unknown(): ZodMiniType<unknown> {
  return new Schema<unknown>(() => null);
}

function enumSchema<const V extends readonly string[]>(values: V): ZodMiniType<V[number]> {
  const known = new Set<unknown>(values);
  return new Schema<V[number]>(
    (value) => (known.has(value) ? null : [issue('invalid_value', `expected one of ${values.join(', ')}`)]),
    { values: known },
  );
}

export { enumSchema as enum, nullSchema as null };

export function optional<T>(inner: ZodMiniType<T>): ZodMiniOptional<T> {
  return new Schema<T | undefined>((value) => (value === undefined ? null : inner.run(value)), {
    _optional: true,
  }) as unknown as ZodMiniOptional<T>;
}

export function array<T>(element: ZodMiniType<T>): ZodMiniType<T[]> {
  return new Schema<T[]>((value) => {
    if (!Array.isArray(value)) return [issue('invalid_type', 'expected array')];
    let issues: Issue[] | null = null;
    for (let index = 0; index < value.length; index++) {
      const found = element.run(value[index]);
      if (found) within(index, found, (issues ??= []));
    }
    return issues;
  });
}

export function union<const O extends readonly ZodMiniType<unknown>[]>(options: O): ZodMiniType<Output<O[number]>> {
  return new Schema<Output<O[number]>>((value) =>
    options.some((option) => option.run(value) === null) ? null : [issue('invalid_union', 'no option fits')],
  );
}

function isObject(value: unknown): value is Record<PropertyKey, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What counts as a record: no array, no instance of a class (a Date, a Map). */
function isPlainObject(value: unknown): value is Record<PropertyKey, unknown> {
  if (!isObject(value)) return false;
  const ctor = (value as { constructor?: unknown }).constructor;
  if (ctor === undefined || typeof ctor !== 'function') return true;
  const prototype: unknown = ctor.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

type Unknown = 'loose' | 'strict' | ZodMiniType<unknown>;

function objectSchema<S extends Shape, T>(shape: S, rest: Unknown): ZodMiniObject<S, T> {
  const keys = Object.keys(shape);
  const known = new Set(keys);
  return new Schema<T>(
    (value) => {
      if (!isObject(value)) return [issue('invalid_type', 'expected object')];
      let issues: Issue[] | null = null;
      for (const key of keys) {
        if (key === '__proto__') continue;
        const field = shape[key];
        const present = key in value;
        // An optional field may be absent; any other must be there, even one that takes undefined.
        if (!present && '_optional' in field) continue;
        const found = field.run(value[key]);
        if (found) within(key, found, (issues ??= []));
        else if (!present) (issues ??= []).push(issue('invalid_type', 'expected a value', [key]));
      }
      if (rest === 'loose') return issues;
      const extra: string[] = [];
      for (const key in value) {
        if (known.has(key)) continue;
        if (rest === 'strict') extra.push(key);
        else if (key !== '__proto__') {
          const found = rest.run(value[key]);
          if (found) within(key, found, (issues ??= []));
        }
      }
      if (extra.length > 0) (issues ??= []).push(issue('unrecognized_keys', `unknown keys ${extra.join(', ')}`));
      return issues;
    },
    { shape },
  ) as unknown as ZodMiniObject<S, T>;
}

/** Fields outside the shape pass through unread. */
export function looseObject<S extends Shape>(shape: S): ZodMiniObject<S, ShapeOutput<S> & Record<string, unknown>> {
  return objectSchema(shape, 'loose');
}

/** Fields outside the shape fail. */
export function strictObject<S extends Shape>(shape: S): ZodMiniObject<S, ShapeOutput<S>> {
  return objectSchema(shape, 'strict');
}

/** The object's fields outside its shape must fit `rest`. */
export function catchall<S extends Shape, T, R>(
  object: ZodMiniObject<S, T>,
  rest: ZodMiniType<R>,
): ZodMiniObject<S, ShapeOutput<S> & Record<string, R>> {
  return objectSchema(object.shape, rest);
}

function recordSchema<K extends string, V, T>(key: ZodMiniType<K>, entry: ZodMiniType<V>, partial: boolean) {
  const values = (key as { values?: Set<unknown> }).values;
  return new Schema<T>((value) => {
    if (!isPlainObject(value)) return [issue('invalid_type', 'expected record')];
    let issues: Issue[] | null = null;
    if (values && !partial) {
      // An enumeration of keys makes the record exhaustive: every key must be there, no other.
      for (const name of values as Set<string>) {
        if (name === '__proto__') continue;
        const found = entry.run(value[name]);
        if (found) within(name, found, (issues ??= []));
      }
      const extra = Object.keys(value).filter((name) => !values.has(name));
      if (extra.length > 0) (issues ??= []).push(issue('unrecognized_keys', `unknown keys ${extra.join(', ')}`));
      return issues;
    }
    // Own enumerable keys, symbols included; "__proto__" is passed over, as a copy would not carry it.
    for (const name of Reflect.ownKeys(value)) {
      if (name === '__proto__' || !Object.prototype.propertyIsEnumerable.call(value, name)) continue;
      if (key.run(name)) {
        (issues ??= []).push(issue('invalid_key', 'key does not fit', [name]));
        continue;
      }
      const found = entry.run(value[name]);
      if (found) within(name, found, (issues ??= []));
    }
    return issues;
  });
}

export function record<K extends string, V>(key: ZodMiniType<K>, entry: ZodMiniType<V>): ZodMiniType<Record<K, V>> {
  return recordSchema<K, V, Record<K, V>>(key, entry, false);
}

/** A record whose keys come from an enumeration, any of them missing. */
export function partialRecord<K extends string, V>(
  key: ZodMiniType<K>,
  entry: ZodMiniType<V>,
): ZodMiniType<Partial<Record<K, V>>> {
  return recordSchema<K, V, Partial<Record<K, V>>>(key, entry, true);
}

export function refine<T>(fits: (value: NoInfer<T>) => unknown): Check<T> {
  return { run: (value) => (fits(value) ? null : issue('custom', 'Invalid input')) };
}

export function positive(): Check<number> {
  return { run: (value) => (value > 0 ? null : issue('too_small', 'expected a number above 0')) };
}

export function nonnegative(): Check<number> {
  return { run: (value) => (value >= 0 ? null : issue('too_small', 'expected a number of 0 or more')) };
}

export function maxLength(max: number): Check<string> {
  return { run: (value) => (value.length <= max ? null : issue('too_big', `expected at most ${max} characters`)) };
}

export function safeParse<T>(schema: ZodMiniType<T>, value: unknown): SafeParseResult<T> {
  const issues = schema.run(value);
  return issues ? { success: false, error: { issues } } : { success: true, data: value as T };
}
