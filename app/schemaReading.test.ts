import { array, boolean, check, maxLength, minValue, null as nullSchema, optional, picklist, pipe, string, union, unknown } from 'valibot';

import {
  finiteNumber,
  fits,
  looseRecord,
  looseRecordWithRest,
  recordOf,
  strictRecord,
  wholeId,
  wholeNumber,
  type Schema,
} from './schemaReading';

const withProto = JSON.parse('{"__proto__": 5, "1": 2}') as unknown;
const idKey = pipe(string(), check((key) => /^[1-9][0-9]*$/.test(key)));

// What a stored value must be to fit, as the schemas rely on it: [case, schema, value, fits].
const CASES: [string, Schema, unknown, boolean][] = [
  ['a number', finiteNumber(), 1.5, true],
  ['NaN is no number', finiteNumber(), NaN, false],
  ['an infinity is no number', finiteNumber(), Infinity, false],
  ['a numeric text is no number', finiteNumber(), '3', false],
  ['a whole number', wholeNumber(), -4, true],
  ['a fraction is not whole', wholeNumber(), 1.5, false],
  ['past the safe range is not whole', wholeNumber(), 2 ** 53, false],
  ['an id is above 0', wholeId, 0, false],
  ['0 or more', pipe(finiteNumber(), minValue(0)), 0, true],
  ['below 0', pipe(finiteNumber(), minValue(0)), -0.1, false],
  ['every check counts', pipe(finiteNumber(), minValue(0), check((n) => n < 10)), 12, false],
  ['a text within its length', pipe(string(), maxLength(3)), 'abc', true],
  ['a text past its length', pipe(string(), maxLength(3)), 'abcd', false],
  ['a listed value', picklist(['de', 'en']), 'de', true],
  ['an unlisted value', picklist(['de', 'en']), 'fr', false],
  ['null', nullSchema(), null, true],
  ['undefined is not null', nullSchema(), undefined, false],
  ['a switch', boolean(), false, true],
  ['a union takes any of its options', union([string(), nullSchema()]), null, true],
  ['a union refuses what none takes', union([string(), nullSchema()]), 1, false],
  ['an array of its elements', array(wholeNumber()), [1, 2], true],
  ['one bad element', array(wholeNumber()), [1, 'x'], false],
  ['a hole in an array', array(wholeNumber()), [1, , 3], false],
  ['an object is no array', array(wholeNumber()), { 0: 1 }, false],
  ['a loose record keeps unknown fields', looseRecord({ a: finiteNumber() }), { a: 1, b: 'x' }, true],
  ['a required field may not be missing', looseRecord({ a: unknown() }), {}, false],
  ['an optional field may be missing', looseRecord({ a: optional(finiteNumber()) }), {}, true],
  ['an optional field may be undefined', looseRecord({ a: optional(finiteNumber()) }), { a: undefined }, true],
  ['an optional field that is there must fit', looseRecord({ a: optional(finiteNumber()) }), { a: '1' }, false],
  ['an array is no loose record', looseRecord({}), [], false],
  ['a strict record refuses unknown fields', strictRecord({}), { a: 1 }, false],
  ['a strict empty record', strictRecord({}), {}, true],
  ['an array is no strict record', strictRecord({}), [], false],
  ['the rest must fit', looseRecordWithRest({ a: finiteNumber() }, string()), { a: 1, b: 'x' }, true],
  ['a rest that does not fit', looseRecordWithRest({ a: finiteNumber() }, string()), { a: 1, b: 2 }, false],
  ['a record', recordOf(string(), finiteNumber()), { a: 1, b: 2 }, true],
  ['a record entry that does not fit', recordOf(string(), finiteNumber()), { a: 1, b: 'x' }, false],
  ['a record key that does not fit', recordOf(pipe(string(), check((k) => k !== 'b')), finiteNumber()), { b: 1 }, false],
  ['an array is no record', recordOf(string(), finiteNumber()), [1], false],
  ['a date is no record', recordOf(string(), unknown()), new Date(0), false],
  ['a record without prototype', recordOf(string(), finiteNumber()), Object.assign(Object.create(null), { a: 1 }), true],
  ['a record passes "__proto__" over', recordOf(string(), finiteNumber()), withProto, true],
  ['a record reads a key "constructor" like any other', recordOf(idKey, finiteNumber()), { 1: 1, constructor: 2 }, false],
  ['a record reads a value under "prototype" like any other', recordOf(string(), finiteNumber()), { prototype: 'x' }, false],
  ['a record takes a sound value under "constructor"', recordOf(string(), finiteNumber()), { constructor: 2 }, true],
  ['a record of listed keys takes some of them', recordOf(picklist(['fish', 'plant']), finiteNumber()), { fish: 1 }, true],
  ['a record of listed keys refuses other keys', recordOf(picklist(['fish', 'plant']), finiteNumber()), { cat: 1 }, false],
  ['a record of listed keys refuses "constructor"', recordOf(picklist(['fish', 'plant']), finiteNumber()), { constructor: 1 }, false],
];

describe('the schemas of stored values', () => {
  it.each(CASES)('%s', (_, schema, value, expected) => {
    expect(fits(schema, value)).toBe(expected);
  });

  it('keeps the value that fits as it is', () => {
    const schema = looseRecord({ log: array(looseRecord({ date: wholeNumber() })) });
    const value = { log: [{ date: 3 }] };
    expect(fits(schema, value)).toBe(true);
    expect(value).toEqual({ log: [{ date: 3 }] });
    expect(fits(schema, { log: [{ date: 3 }, { date: 'x' }] })).toBe(false);
  });
});
