/**
 * The model family of the companion API's answers.
 *
 * Every model is declared once with {@link defineModel}: a table of fields, in the API's key order,
 * built from the field helpers of {@link F}. From that one reader come
 * - the type `X` (a readonly plain object; safe to pass as a route argument),
 * - `X.fromJson(json)`: reads a JSON object. A key that is absent or null takes its field's default,
 *   unless the field is required; keys the table does not name are dropped. Integer fields take only
 *   JSON integers (within the safe-integer range), floating-point fields any number, text fields only
 *   strings, lists only arrays whose every element its model reads. Anything else — a value of the
 *   wrong type, a missing required key, a malformed list element, a json that is not an object —
 *   fails the whole read with {@link ModelReadError}; no partial model is returned.
 * - `X.toJson(x)`: a new record with every key of the table in table order; nested models and list
 *   elements written with their own `toJson`; an absent optional nested model written as null.
 * - `X.empty()` where the model has one: the model read from `{}`.
 *
 * Usage pattern of a model file:
 * ```ts
 * const def = defineModel('Server', { id: F.intReq(), serverName: F.text() });
 * export type Server = ModelOf<typeof def>;
 * export const Server = { ...def, serverTName: (s: Server) => ... };
 * ```
 * Models are built directly from values with an object literal of their type.
 */
import { isAbsent, pathText, Read, ReadError, type Reader } from '@/common/utils/read';

/** The empty base class of `News`, `Avatar` and `Server`: it adds nothing. */
export type CommonModel = object;

/** A failed read: `model` is the model read at the top, `key` the path to the bad value ("" for the json itself). */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly reason: string,
  ) {
    super(key ? `${model}.${key}: ${reason}` : `${model}: ${reason}`);
    this.name = 'ModelReadError';
  }
}

/** One field of a model: its reader (holding the default) and its writer. */
export interface Field<T> {
  readonly read: Reader<T>;
  readonly write: (value: T) => unknown;
}

/** A declared model: name, reader, keys in table order, and the throwing reader and the writer. */
export interface ModelDef<T> {
  readonly modelName: string;
  /** Reads the model, failing with a {@link ReadError} (for nesting in other readers). */
  readonly read: Reader<T>;
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

/** The model type of a {@link ModelDef}. */
export type ModelOf<D> = D extends ModelDef<infer T> ? T : never;

type FieldsOf<Fs> = { readonly [K in keyof Fs]: Fs[K] extends Field<infer T> ? T : never };

const need = (what: string) => (input: unknown) => (isAbsent(input) ? 'required' : `expected ${what}`);
const same = <T>(v: T): unknown => v;

/** The field helpers; each optional one takes its default. */
export const F = {
  /** Integer (JSON integers only), default 0 unless given. */
  int: (fallback = 0): Field<number> => ({
    read: Read.orDefault(Read.int(need('an integer')), () => fallback),
    write: same,
  }),
  /** Required integer. */
  intReq: (): Field<number> => ({ read: Read.int(need('an integer')), write: same }),
  /** Floating point: any JSON number, default 0.0. */
  float: (): Field<number> => ({ read: Read.orDefault(Read.number(need('a number')), () => 0), write: same }),
  /** Text, default "" unless given. */
  text: (fallback = ''): Field<string> => ({
    read: Read.orDefault(Read.text(need('a text')), () => fallback),
    write: same,
  }),
  /** Required text. */
  textReq: (): Field<string> => ({ read: Read.text(need('a text')), write: same }),
  /** Any JSON value, default null (the envelope's payload). */
  json: (): Field<unknown> => ({
    read: Read.orDefault<unknown>(Read.unknown(), () => null),
    write: same,
  }),
  /** List of another model, default []. */
  list: <T>(model: ModelDef<T>): Field<readonly T[]> => ({
    read: Read.orDefault<readonly T[]>(Read.list(model.read, need('a list')), () => []),
    write: (v) => v.map((e) => model.toJson(e)),
  }),
  /** Required list of another model. */
  listReq: <T>(model: ModelDef<T>): Field<readonly T[]> => ({
    read: Read.list(model.read, need('a list')),
    write: (v) => v.map((e) => model.toJson(e)),
  }),
  /** Nested model that may be absent (null). */
  nested: <T>(model: ModelDef<T>): Field<T | null> => ({
    read: Read.orDefault<T | null>(model.read, () => null),
    write: (v) => (v === null ? null : model.toJson(v)),
  }),
};

/** Declares a model from its fields in table order (see the module comment). */
export function defineModel<Fs extends Record<string, Field<any>>>(
  modelName: string,
  fields: Fs,
): ModelDef<FieldsOf<Fs>> {
  type T = FieldsOf<Fs>;
  const keys = Object.keys(fields);
  const shape: Record<string, Reader<unknown>> = {};
  for (const k of keys) shape[k] = fields[k].read;
  const read = Read.object(shape) as Reader<T>;
  return {
    modelName,
    read,
    keys,
    fromJson(json: unknown): T {
      try {
        return read(json);
      } catch (e) {
        if (e instanceof ReadError) throw new ModelReadError(modelName, pathText(e.path), e.reason);
        throw e;
      }
    },
    toJson(value: T): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const k of keys) out[k] = fields[k].write(v[k]);
      return out;
    },
  };
}
