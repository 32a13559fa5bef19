/*
 * Pins down which values the validator accepts and what it reports when one fails. A table pairs a
 * schema and a value with the expected verdict, and one parameterised test sends its rows through
 * `safeParse`. A second test looks at the result object itself: the data on success, the code and
 * path of the issue on failure. Running a schema leaves no state behind in it, so the rows do not
 * depend on their order.
 */
import * as z from './validator';

/**
 * Parsed from text because `JSON.parse` makes "__proto__" an own enumerable key, while an object
 * literal would treat it as setting the prototype. The record schema skips that key by name, so
 * only "1": 2 reaches the key and entry schemas.
 */
const withProto = JSON.parse('{"__proto__": 5, "1": 2}') as unknown;

// What a stored value must be to fit, as the schemas rely on it: [case, schema, value, fits].
const CASES: [string, z.ZodMiniType<unknown>, unknown, boolean][] = [
  ['a number', z.number(), 1.5, true],
  ['NaN is no number', z.number(), NaN, false],
  ['an infinity is no number', z.number(), Infinity, false],
  ['a numeric text is no number', z.number(), '3', false],
  ['a whole number', z.int(), -4, true],
  ['a fraction is not whole', z.int(), 1.5, false],
  ['past the safe range is not whole', z.int(), 2 ** 53, false],
  ['above 0', z.int().check(z.positive()), 0, false],
  ['0 or more', z.number().check(z.nonnegative()), 0, true],
  ['below 0', z.number().check(z.nonnegative()), -0.1, false],
  ['every check counts', z.number().check(z.nonnegative(), z.refine((n) => n < 10)), 12, false],
  ['a check keeps the schema it was added to', z.int(), 0, true],
  ['a text within its length', z.string().check(z.maxLength(3)), 'abc', true],
  ['a text past its length', z.string().check(z.maxLength(3)), 'abcd', false],
  ['a listed value', z.enum(['de', 'en']), 'de', true],
  ['an unlisted value', z.enum(['de', 'en']), 'fr', false],
  ['null', z.null(), null, true],
  ['undefined is not null', z.null(), undefined, false],
  ['a switch', z.boolean(), false, true],
  ['a union takes any of its options', z.union([z.string(), z.null()]), null, true],
  ['a union refuses what none takes', z.union([z.string(), z.null()]), 1, false],
  ['an array of its elements', z.array(z.int()), [1, 2], true],
  ['one bad element', z.array(z.int()), [1, 'x'], false],
  ['a hole in an array', z.array(z.int()), [1, , 3], false],
  ['an object is no array', z.array(z.int()), { 0: 1 }, false],
  ['a loose object keeps unknown fields', z.looseObject({ a: z.number() }), { a: 1, b: 'x' }, true],
  ['a required field may not be missing', z.looseObject({ a: z.unknown() }), {}, false],
  ['an optional field may be missing', z.looseObject({ a: z.optional(z.number()) }), {}, true],
  ['an optional field may be undefined', z.looseObject({ a: z.optional(z.number()) }), { a: undefined }, true],
  ['an optional field that is there must fit', z.looseObject({ a: z.optional(z.number()) }), { a: '1' }, false],
  ['an array is no object', z.looseObject({}), [], false],
  ['a strict object refuses unknown fields', z.strictObject({}), { a: 1 }, false],
  ['a strict empty object', z.strictObject({}), {}, true],
  ['the rest must fit the catch-all', z.catchall(z.looseObject({ a: z.number() }), z.string()), { a: 1, b: 'x' }, true],
  ['a rest that does not fit', z.catchall(z.looseObject({ a: z.number() }), z.string()), { a: 1, b: 2 }, false],
  ['a record', z.record(z.string(), z.number()), { a: 1, b: 2 }, true],
  ['a record entry that does not fit', z.record(z.string(), z.number()), { a: 1, b: 'x' }, false],
  ['a record key that does not fit', z.record(z.string().check(z.refine((k) => k !== 'b')), z.number()), { b: 1 }, false],
  ['an array is no record', z.record(z.string(), z.number()), [1], false],
  ['a date is no record', z.record(z.string(), z.unknown()), new Date(0), false],
  ['a record without prototype', z.record(z.string(), z.number()), Object.assign(Object.create(null), { a: 1 }), true],
  ['a record passes "__proto__" over', z.record(z.string(), z.number()), withProto, true],
  ['a partial record takes some of its keys', z.partialRecord(z.enum(['fish', 'plant']), z.number()), { fish: 1 }, true],
  ['a partial record refuses other keys', z.partialRecord(z.enum(['fish', 'plant']), z.number()), { cat: 1 }, false],
  ['a record of listed keys needs them all', z.record(z.enum(['fish', 'plant']), z.number()), { fish: 1 }, false],
];

describe('the validator', () => {
  // `%s` takes the first element of a row as the test title, so a new rule needs only a new row
  // with a telling name.
  it.each(CASES)('%s', (_, schema, value, fits) => {
    // Only the verdict is compared, not the issues. For 12 against "0 or more" and "below 10", the
    // first check passes, the second adds an issue, and `success` is false.
    expect(z.safeParse(schema, value).success).toBe(fits);
  });

  it('hands back the value that fits and says where one fails', () => {
    const schema = z.looseObject({ log: z.array(z.looseObject({ date: z.int() })) });
    const value = { log: [{ date: 3 }] };
    expect(z.safeParse(schema, value)).toEqual({ success: true, data: value });
    // The first entry fits, so the failure must carry index 1. The path grows from the inside out:
    // `int` reports an empty path, the entry object puts 'date' in front, the array 1, and the
    // outer object 'log'.
    const failed = z.safeParse(schema, { log: [{ date: 3 }, { date: 'x' }] });
    expect(failed.success).toBe(false);
    // The array must hold exactly one issue, while `objectContaining` leaves the message text free
    // to change.
    expect(failed.error?.issues).toEqual([expect.objectContaining({ code: 'invalid_type', path: ['log', 1, 'date'] })]);
  });
});
