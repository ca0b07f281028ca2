import * as v from 'valibot';

import { emptyIdMap, type IdMap } from './idMap';
import { isRecord } from './isRecord';

// Building blocks of the schemas that read outside data (service answers, stored slices and
// records). Each reads a value into the type the app works with, or fails, so the enclosing
// schema can put a default in its place or leave the record out.

/** The schema's reading of the value; undefined when it does not pass. */
export function readWith<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export const finiteNumber = v.pipe(v.number(), v.finite());

/** A text; a finite number as its decimal text (ids and texts may come as numbers). */
export const text = v.union([
  v.string(),
  v.pipe(
    finiteNumber,
    v.transform((value) => String(value)),
  ),
]);

/** An id that names a record: a text or number, read as a text that is not empty. */
export const idText = v.pipe(text, v.nonEmpty());

function toFinite(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A finite number, also one spelt as a text. */
export const numberLike = v.pipe(
  v.custom<number | string>((value) => toFinite(value) !== undefined),
  v.transform((value) => toFinite(value) as number),
);

/** Group and category ids come as texts or numbers and are compared as they came. */
export const itemId = v.union([v.string(), finiteNumber]);

export const record = v.custom<Record<string, unknown>>(isRecord);

/** The schema for plain records only: a list is an object too, but no record. */
export function onRecord<S extends v.GenericSchema<Record<string, unknown>>>(schema: S) {
  return v.pipe(record, schema);
}

/**
 * A member that may be absent; one of another type reads as `fallback`. Absent stays absent, so
 * a partial record stays partial.
 */
export function member<S extends v.GenericSchema>(
  schema: S,
  fallback: v.InferOutput<S> | (() => v.InferOutput<S>),
) {
  return v.optional(v.fallback(schema, fallback as v.Fallback<S>));
}

/** A member that is always there: absent or of another type, it reads as `fallback`. */
export function defaulted<S extends v.GenericSchema, const D extends v.Default<S, undefined>>(
  schema: S,
  fallback: D,
) {
  // The default is a value the schema's output type takes, so it serves as the fallback too.
  return v.fallback(v.optional(schema, fallback), fallback as never);
}

/** A member that may be absent; one of another type reads as absent. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined as v.Fallback<v.OptionalSchema<S, undefined>>);
}

/**
 * The record schema with the members that read as absent (see `optional`) left out rather than
 * kept as undefined, so a spread of the record never overwrites a value with undefined and an
 * own-member test finds only what is there.
 */
export function compact<S extends v.GenericSchema<unknown, Record<string, unknown>>>(schema: S) {
  return v.pipe(
    schema,
    v.transform((value) => {
      for (const name of Object.keys(value)) if (value[name] === undefined) delete value[name];
      return value;
    }),
  );
}

/** A list of the entries that pass, in order; the entries that do not are left out. */
export function listOf<S extends v.GenericSchema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const kept: v.InferOutput<S>[] = [];
      for (const value of entries) {
        const result = v.safeParse(entry, value);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/**
 * A record keyed by outside ids as a map without a prototype (see `idMap`); entries whose value
 * does not pass are left out. Every key is kept, "__proto__" and "constructor" included.
 */
export function idMapSchema<S extends v.GenericSchema>(value: S) {
  return v.pipe(
    record,
    v.transform((input) => {
      const map: IdMap<v.InferOutput<S>> = emptyIdMap();
      for (const id of Object.keys(input)) {
        const result = v.safeParse(value, input[id]);
        if (result.success) map[id] = result.output;
      }
      return map;
    }),
  );
}
