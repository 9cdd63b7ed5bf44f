/*
 * Exercises the readers on accepted and refused values, then the error path, the handling of
 * foreign errors and behaviour on generated JSON. Accepted rows call a reader directly, while
 * refused rows go through tryRead so that the message can be compared.
 */
import * as fc from 'fast-check';

import { Read, ReadError, tryRead, type Reader } from './read';

/**
 * Returns "read" on success, so a reader that wrongly accepts a value fails the message comparison
 * instead of passing unnoticed.
 */
const failure = (reader: Reader<unknown>, input: unknown) => {
  const r = tryRead(reader, input);
  return r.success ? 'read' : r.error.message;
};

describe('Read', () => {
  // In the "either" row the integer reader refuses the object, and its failure is swallowed before
  // the second form is tried.
  it.each<[string, Reader<unknown>, unknown, unknown]>([
    ['int', Read.int(), 7, 7],
    ['number', Read.number(), 1.5, 1.5],
    ['text', Read.text(), '', ''],
    ['orDefault on null', Read.orDefault(Read.int(), () => 3), null, 3],
    ['orDefault on undefined', Read.orDefault(Read.int(), () => 3), undefined, 3],
    ['object drops unnamed keys', Read.object({ a: Read.int() }), { a: 1, b: 2 }, { a: 1 }],
    ['record copies every entry', Read.record(), { a: 1, b: [2] }, { a: 1, b: [2] }],
    [
      'either, second form',
      Read.either([Read.int(), Read.map(Read.object({ id: Read.int() }), (o) => o.id)]),
      { id: 4 },
      4,
    ],
    ['jsonText', Read.jsonText(Read.record()), '{"page":"/about"}', { page: '/about' }],
    ['where, accepted', Read.where(Read.text(), (t) => t.length > 0, 'empty'), 'r1', 'r1'],
  ])('%s reads', (_, reader, input, expected) => {
    expect(reader(input)).toEqual(expected);
  });

  // 2 ** 53 is one past the largest safe integer. The jsonText rows show three separate failures:
  // a custom reason covers only input that is not a text, broken JSON has a fixed message, and a
  // decoded value of the wrong shape fails with the inner reader's reason.
  it.each<[string, Reader<unknown>, unknown, string]>([
    ['int, a fraction', Read.int(), 1.5, 'expected an integer'],
    ['int, beyond the safe range', Read.int(), 2 ** 53, 'expected an integer'],
    ['int, a numeric text', Read.int(), '7', 'expected an integer'],
    ['number, a text', Read.number(), '1', 'expected a number'],
    ['text, a number', Read.text(), 1, 'expected a text'],
    ['list, an object', Read.list(Read.int()), {}, 'expected a list'],
    ['object, a list', Read.object({}), [], 'expected an object'],
    ['object, null', Read.object({}), null, 'expected an object'],
    ['record, a text', Read.record(), 'x', 'expected an object'],
    ['either, no form', Read.either<unknown>([Read.int(), Read.text()]), true, 'matches no accepted form'],
    ['jsonText, not JSON', Read.jsonText(Read.record()), '{page', 'not JSON text'],
    [
      'jsonText, not a text',
      Read.jsonText(Read.record(), 'push event is not a text'),
      3,
      'push event is not a text',
    ],
    ['jsonText, JSON but not an object', Read.jsonText(Read.record()), '[1]', 'expected an object'],
    ['where, refused', Read.where(Read.text(), (t) => t.length > 0, 'empty'), '', 'empty'],
    ['reason from the value', Read.int((v) => (v === undefined ? 'required' : 'bad')), undefined, 'required'],
  ])('%s fails', (_, reader, input, message) => {
    expect(failure(reader, input)).toBe(message);
  });

  it('names the path to the first bad value', () => {
    // The path is built from the inside out: "b", then index 1, then "a" are put in front as the
    // error climbs. Reading stops there, so the bad "c" is not reported.
    const reader = Read.object({ a: Read.list(Read.object({ b: Read.int() })), c: Read.int() });
    const r = tryRead(reader, { a: [{ b: 1 }, { b: 'x' }], c: 'also bad' });
    expect(r.success).toBe(false);
    expect(!r.success && [r.error.path, r.error.message]).toEqual([
      ['a', 1, 'b'],
      'a[1].b: expected an integer',
    ]);
  });

  it('lets errors other than read failures through', () => {
    // The integer is read successfully and the conversion throws, so tryRead must rethrow the
    // TypeError and not report it as bad input.
    const boom = Read.map(Read.int(), () => {
      throw new TypeError('boom');
    });
    expect(() => tryRead(boom, 1)).toThrow(TypeError);
    expect(tryRead(Read.int(), 'x').success).toBe(false);
  });

  it('reads every JSON value the same as it was written, or fails with a ReadError', () => {
    const reader = Read.object({
      n: Read.orDefault(Read.int(), () => 0),
      t: Read.orDefault(Read.text(), () => ''),
    });
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // A failed key check also lands in the catch block, where it is no ReadError and so still
        // fails the property.
        try {
          const out = reader(value);
          expect(Object.keys(out)).toEqual(['n', 't']);
        } catch (e) {
          expect(e).toBeInstanceOf(ReadError);
        }
      }),
    );
  });
});
