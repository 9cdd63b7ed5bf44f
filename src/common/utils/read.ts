/**
 * Typed reading of outside values: API answers, stored JSON, route arguments, push messages.
 *
 * A reader returns the value it read or throws a {@link ReadError} naming the path to the first bad
 * value. The model family, the route arguments and the push channel only need these few shapes,
 * and the whole of it is a few hundred bytes on the first screen, where a general schema library
 * cost tens of kilobytes and tens of milliseconds of start-up on a phone.
 */

/** A failed read: the path from the value read at the top to the bad one, and why. */
export class ReadError extends Error {
  constructor(
    readonly path: readonly (string | number)[],
    readonly reason: string,
  ) {
    super(path.length > 0 ? `${pathText(path)}: ${reason}` : reason);
    this.name = 'ReadError';
  }

  /** The same failure seen from one level up, under `key`. */
  under(key: string | number): ReadError {
    return new ReadError([key, ...this.path], this.reason);
  }
}

/** "a.b[2].c" for a read path. */
export function pathText(path: readonly (string | number)[]): string {
  let out = '';
  for (const p of path) {
    if (typeof p === 'number') out += `[${p}]`;
    else out += out ? `.${p}` : p;
  }
  return out;
}

/** Reads one outside value; throws {@link ReadError}. */
export type Reader<T> = (input: unknown) => T;

/** The type a reader reads. */
export type ReadOf<R> = R extends Reader<infer T> ? T : never;

/** The outcome of {@link tryRead}. */
export type ReadResult<T> = { success: true; data: T } | { success: false; error: ReadError };

/** Reads without throwing a read failure (other errors still throw). */
export function tryRead<T>(reader: Reader<T>, input: unknown): ReadResult<T> {
  try {
    return { success: true, data: reader(input) };
  } catch (e) {
    if (e instanceof ReadError) return { success: false, error: e };
    throw e;
  }
}

/** Absent in JSON terms: a missing key or null. */
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** A plain JSON object: not null, not a list. */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads `input` under `key` of the value one level up. */
function readUnder<T>(reader: Reader<T>, input: unknown, key: string | number): T {
  try {
    return reader(input);
  } catch (e) {
    throw e instanceof ReadError ? e.under(key) : e;
  }
}

/**
 * The reader shapes. `reason` is the message of a failure; it may be a function of the bad value,
 * so a field can tell "required" from a value of the wrong type.
 */
type Reason = string | ((input: unknown) => string);
const fail = (reason: Reason, input: unknown): never => {
  throw new ReadError([], typeof reason === 'string' ? reason : reason(input));
};

export const Read = {
  /** A JSON integer within the safe-integer range. */
  int:
    (reason: Reason = 'expected an integer'): Reader<number> =>
    (input) =>
      typeof input === 'number' && Number.isSafeInteger(input) ? input : fail(reason, input),

  /** Any finite number. */
  number:
    (reason: Reason = 'expected a number'): Reader<number> =>
    (input) =>
      typeof input === 'number' && Number.isFinite(input) ? input : fail(reason, input),

  /** A text. */
  text:
    (reason: Reason = 'expected a text'): Reader<string> =>
    (input) =>
      typeof input === 'string' ? input : fail(reason, input),

  /** Anything, as it is. */
  unknown: (): Reader<unknown> => (input) => input,

  /** A list whose every element `element` reads. */
  list:
    <T>(element: Reader<T>, reason: Reason = 'expected a list'): Reader<T[]> =>
    (input) => {
      if (!Array.isArray(input)) return fail(reason, input);
      return input.map((e: unknown, i) => readUnder(element, e, i));
    },

  /**
   * An object with the keys of `shape`, read in shape order; keys the shape does not name are
   * dropped. A missing key reaches its reader as undefined.
   */
  object:
    <S extends Record<string, Reader<unknown>>>(
      shape: S,
      reason: Reason = 'expected an object',
    ): Reader<{ [K in keyof S]: ReadOf<S[K]> }> =>
    (input) => {
      if (!isObject(input)) return fail(reason, input);
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(shape)) out[key] = readUnder(shape[key]!, input[key], key);
      return out as { [K in keyof S]: ReadOf<S[K]> };
    },

  /** Any JSON object, its entries as they are (a new object). */
  record:
    (reason: Reason = 'expected an object'): Reader<Record<string, unknown>> =>
    (input) =>
      isObject(input) ? { ...input } : fail(reason, input),

  /** `base`, or `fallback()` for an absent value (undefined or null). */
  orDefault:
    <T>(base: Reader<T>, fallback: () => T): Reader<T> =>
    (input) =>
      isAbsent(input) ? fallback() : base(input),

  /** What `base` reads, kept only when `accept` holds. */
  where:
    <T>(base: Reader<T>, accept: (value: T) => boolean, reason: Reason): Reader<T> =>
    (input) => {
      const value = base(input);
      return accept(value) ? value : fail(reason, input);
    },

  /** What `base` reads, turned into something else. */
  map:
    <T, U>(base: Reader<T>, to: (value: T) => U): Reader<U> =>
    (input) =>
      to(base(input)),

  /** The first of `readers` that reads the value. */
  either:
    <T>(readers: readonly Reader<T>[], reason: Reason = 'matches no accepted form'): Reader<T> =>
    (input) => {
      for (const reader of readers) {
        const r = tryRead(reader, input);
        if (r.success) return r.data;
      }
      return fail(reason, input);
    },

  /** A text holding JSON, decoded and then read by `then`. */
  jsonText:
    <T>(then: Reader<T>, reason: Reason = 'expected a text'): Reader<T> =>
    (input) => {
      if (typeof input !== 'string') return fail(reason, input);
      let decoded: unknown;
      try {
        decoded = JSON.parse(input);
      } catch {
        return fail('not JSON text', input);
      }
      return then(decoded);
    },
};
