/*
 * Pins the reading and writing rules of `defineModel` through one model that uses every helper of
 * `F`. Most read cases start from `base`, the smallest input the model accepts, and patch in a key
 * or two, so a failure can be traced to the patch. Reads are checked for defaults, dropped keys
 * and the exact path and reason of an error; writes for key order, a lossless round trip and fresh
 * objects.
 */
import { defineModel, F, ModelReadError, type ModelOf } from '@/model/common/common';

// A model with one field of every kind, to pin the family rules once.
const Inner = defineModel('Inner', { id: F.intReq(), tag: F.text() });
/**
 * The order of these fields matters, as key order is compared below. The fallbacks 7 and "-"
 * differ from the built-in 0 and "", which shows that a given default is really used.
 */
const Probe = defineModel('Probe', {
  n: F.int(),
  n7: F.int(7),
  req: F.intReq(),
  x: F.float(),
  s: F.text(),
  sDash: F.text('-'),
  sReq: F.textReq(),
  items: F.list(Inner),
  itemsReq: F.listReq(Inner),
  inner: F.nested(Inner),
  any: F.json(),
});
type ProbeValue = ModelOf<typeof Probe>;

const base = { req: 1, sReq: 'r', itemsReq: [] };

describe('model family: reading', () => {
  it('gives every optional field its default for absent and for null keys', () => {
    const expected: ProbeValue = {
      n: 0,
      n7: 7,
      req: 1,
      x: 0,
      s: '',
      sDash: '-',
      sReq: 'r',
      items: [],
      itemsReq: [],
      inner: null,
      any: null,
    };
    expect(Probe.fromJson(base)).toEqual(expected);
    // The required keys are left out here, because null in one of them fails the read.
    const allNull = { n: null, n7: null, x: null, s: null, sDash: null, items: null, inner: null, any: null };
    expect(Probe.fromJson({ ...base, ...allNull })).toEqual(expected);
  });

  it('drops keys the table does not name and keeps the table order', () => {
    // The input order differs from the table on purpose: `n` comes last here but first in the
    // result.
    const read = Probe.fromJson({ zz: 1, ...base, n: 3 });
    expect(Object.keys(read)).toEqual(Probe.keys);
    expect(read).not.toHaveProperty('zz');
  });

  // Null or absent input gives "required", any other bad value "expected ...". In `items: [{ id: 1
  // }, { tag: 't' }]` the second element lacks its id, hence the path `items[1].id`.
  it.each<[string, unknown, string, string]>([
    ['integer with a fraction', { n: 2.5 }, 'n', 'expected an integer'],
    ['integer as text', { n: '2' }, 'n', 'expected an integer'],
    ['integer as boolean', { n: true }, 'n', 'expected an integer'],
    ['integer beyond the safe range', { n: 2 ** 60 }, 'n', 'expected an integer'],
    ['float as text', { x: '2' }, 'x', 'expected a number'],
    ['text as number', { s: 5 }, 's', 'expected a text'],
    ['required integer absent', { req: undefined }, 'req', 'required'],
    ['required integer null', { req: null }, 'req', 'required'],
    ['required text absent', { sReq: undefined }, 'sReq', 'required'],
    ['required list null', { itemsReq: null }, 'itemsReq', 'required'],
    ['list that is an object', { items: {} }, 'items', 'expected a list'],
    ['list element that is not an object', { items: [{ id: 1 }, 3] }, 'items[1]', 'expected an object'],
    ['list element its reader rejects', { items: [{ id: 1 }, { tag: 't' }] }, 'items[1].id', 'required'],
    ['nested model that is a list', { inner: [] }, 'inner', 'expected an object'],
    ['nested model missing a required key', { inner: { tag: 'x' } }, 'inner.id', 'required'],
  ])('fails the whole read on %s', (_name, patch, key, reason) => {
    // The patch is spread last so that it overrides `base`; a key set to undefined counts as
    // absent.
    const json = { ...base, ...(patch as object) };
    const run = () => Probe.fromJson(json);
    // Without this check, a read that wrongly succeeds would skip the catch block and the test
    // would pass.
    expect(run).toThrow(ModelReadError);
    try {
      run();
    } catch (e) {
      const err = e as ModelReadError;
      expect(err).toBeInstanceOf(Error);
      // The model is "Probe" even when `Inner` rejects the value: nested models are read through
      // `read`, and only the outermost `fromJson` turns the failure into a `ModelReadError`.
      expect([err.model, err.key, err.reason]).toEqual(['Probe', key, reason]);
      expect(err.message).toBe(`Probe.${key}: ${reason}`);
    }
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
    ['a number', 1],
    ['undefined', undefined],
  ])('accepts only a JSON object, not %s', (_name, json) => {
    // The path is empty for the json itself, so the message has no dot and key after the model
    // name.
    expect(() => Probe.fromJson(json)).toThrow('Probe: expected an object');
  });

  it('reads integers into float fields and whole numbers into integer fields', () => {
    const read = Probe.fromJson({ ...base, x: 2, n: 3.0 });
    expect(read.x).toBe(2);
    expect(read.n).toBe(3);
    expect(Probe.fromJson({ ...base, x: 2.75 }).x).toBe(2.75);
  });

  it('keeps any JSON value in a json field', () => {
    expect(Probe.fromJson({ ...base, any: [1, { a: 2 }] }).any).toEqual([1, { a: 2 }]);
    // False is kept, since the default replaces only absent and null values.
    expect(Probe.fromJson({ ...base, any: false }).any).toBe(false);
  });
});

describe('model family: writing', () => {
  // Each optional field has a value other than its default, so a default slipping in would show.
  const full = {
    n: 1,
    n7: 2,
    req: 3,
    x: 4.5,
    s: 's',
    sDash: 'd',
    sReq: 'r',
    items: [{ id: 1, tag: 'a' }],
    itemsReq: [{ id: 2, tag: '' }],
    inner: { id: 9, tag: 'i' },
    any: { deep: [1] },
  };

  it('writes every key in table order and round-trips', () => {
    const written = Probe.toJson(Probe.fromJson(full));
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    expect(written).toEqual(full);
    expect(Probe.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(Probe.fromJson(full));
  });

  it('writes an absent nested model as null and returns new objects', () => {
    const read = Probe.fromJson(base);
    const written = Probe.toJson(read);
    expect(written.inner).toBeNull();
    // Both lists are empty, so only identity tells them apart: the writer maps into a new array.
    expect(written.items).not.toBe(read.items);
  });
});
