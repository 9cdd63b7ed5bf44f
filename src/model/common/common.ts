/**
 * The model family of the companion API's answers.
 *
 * Every model is declared once with {@link defineModel}: a table of fields, in the API's key order,
 * built from the field helpers of {@link F}. From that one zod schema come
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
import { z } from 'zod';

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

/** One field of a model: its reader (a zod schema holding the default) and its writer. */
export interface Field<T> {
  readonly schema: z.ZodType<T>;
  readonly write: (value: T) => unknown;
}

/** A declared model: name, schema, keys in table order, reader and writer. */
export interface ModelDef<T> {
  readonly modelName: string;
  readonly schema: z.ZodType<T>;
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

/** The model type of a {@link ModelDef}. */
export type ModelOf<D> = D extends ModelDef<infer T> ? T : never;

type FieldsOf<Fs> = { readonly [K in keyof Fs]: Fs[K] extends Field<infer T> ? T : never };

const absent = (v: unknown) => v === undefined || v === null;
const need = (what: string) => ({
  error: (iss: { input?: unknown }) => (absent(iss.input) ? 'required' : `expected ${what}`),
});
const same = <T>(v: T): unknown => v;

function optional<T>(base: z.ZodType<T>, fallback: () => T): z.ZodType<T> {
  return base
    .nullish()
    .transform((v) => (v === undefined || v === null ? fallback() : v)) as unknown as z.ZodType<T>;
}

/** The field helpers; each optional one takes its default. */
export const F = {
  /** Integer (JSON integers only), default 0 unless given. */
  int: (fallback = 0): Field<number> => ({
    schema: optional(z.int(need('an integer')), () => fallback),
    write: same,
  }),
  /** Required integer. */
  intReq: (): Field<number> => ({ schema: z.int(need('an integer')), write: same }),
  /** Floating point: any JSON number, default 0.0. */
  float: (): Field<number> => ({ schema: optional(z.number(need('a number')), () => 0), write: same }),
  /** Text, default "" unless given. */
  text: (fallback = ''): Field<string> => ({
    schema: optional(z.string(need('a text')), () => fallback),
    write: same,
  }),
  /** Required text. */
  textReq: (): Field<string> => ({ schema: z.string(need('a text')), write: same }),
  /** Any JSON value, default null (the envelope's payload). */
  json: (): Field<unknown> => ({
    schema: optional<unknown>(z.unknown(), () => null),
    write: same,
  }),
  /** List of another model, default []. */
  list: <T>(model: ModelDef<T>): Field<readonly T[]> => ({
    schema: optional(z.array(model.schema, need('a list')), () => [] as T[]),
    write: (v) => v.map((e) => model.toJson(e)),
  }),
  /** Required list of another model. */
  listReq: <T>(model: ModelDef<T>): Field<readonly T[]> => ({
    schema: z.array(model.schema, need('a list')),
    write: (v) => v.map((e) => model.toJson(e)),
  }),
  /** Nested model that may be absent (null). */
  nested: <T>(model: ModelDef<T>): Field<T | null> => ({
    schema: optional<T | null>(model.schema, () => null),
    write: (v) => (v === null ? null : model.toJson(v)),
  }),
};

function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const p of path) {
    if (typeof p === 'number') out += `[${p}]`;
    else out += out ? `.${String(p)}` : String(p);
  }
  return out;
}

/** Declares a model from its fields in table order (see the module comment). */
export function defineModel<Fs extends Record<string, Field<any>>>(
  modelName: string,
  fields: Fs,
): ModelDef<FieldsOf<Fs>> {
  type T = FieldsOf<Fs>;
  const keys = Object.keys(fields);
  const shape: Record<string, z.ZodType> = {};
  for (const k of keys) shape[k] = fields[k].schema;
  const schema = z.object(shape, { error: 'expected an object' }) as unknown as z.ZodType<T>;
  return {
    modelName,
    schema,
    keys,
    fromJson(json: unknown): T {
      const r = schema.safeParse(json);
      if (r.success) return r.data;
      const issue = r.error.issues[0];
      throw new ModelReadError(modelName, pathText(issue?.path ?? []), issue?.message ?? 'invalid');
    },
    toJson(value: T): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const k of keys) out[k] = fields[k].write(v[k]);
      return out;
    },
  };
}
