import * as v from "valibot";

import { crashReporter } from "../../platform/crashReporter";
import { isRecord } from "../../state/isRecord";

/** Any valibot schema whose output is `T`. */
export type Schema<T = unknown> = v.GenericSchema<unknown, T>;

/** The fields of a record schema, by name. */
export type Fields = v.ObjectEntries;

/**
 * The type of a record with `entries`: exactly the listed fields, so a misspelt one is a type
 * error. The record itself keeps every other field it was sent with.
 */
export type RecordOf<E extends Fields> = v.InferOutput<v.ObjectSchema<E, undefined>>;

/** A field that drops itself (becomes absent) when its value is not what `schema` takes. */
export function field<S extends v.GenericSchema>(schema: S) {
  return v.fallback(v.optional(schema), undefined);
}

/** A text that draws as is; null is kept (the record says "none"). */
export const text = field(v.nullable(v.string()));
/** A finite number; null is kept. */
export const num = field(v.nullable(v.pipe(v.number(), v.finite())));
/** A number or its text, as statistics are sent; null is kept. */
export const numOrText = field(v.nullable(v.union([v.pipe(v.number(), v.finite()), v.string()])));
export const flag = field(v.nullable(v.boolean()));
/** A field the app only passes on: kept whatever its kind. */
export const anything = v.optional(v.unknown());

/** A record id: non-empty text that is safe as a table key. */
export const idText = v.pipe(
  v.string(),
  v.check((id) => id !== "" && id !== "__proto__"),
);

function withoutDropped(record: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(record)) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/**
 * A record that keeps the fields it does not know as sent; a known field of the wrong kind is
 * dropped when its schema is a `field(...)`.
 */
export function looseRecord<E extends Fields>(entries: E): Schema<RecordOf<E>> {
  return v.pipe(
    v.custom<Record<string, unknown>>(isRecord, "not a record"),
    v.looseObject(entries),
    v.transform(withoutDropped),
  ) as unknown as Schema<RecordOf<E>>;
}

/** A record nested in another: dropped itself when it is not a record. */
export function nested<E extends Fields>(entries: E) {
  return field(looseRecord(entries));
}

/** A nested record that may be sent as null ("none"). */
export function nullableNested<E extends Fields>(entries: E) {
  return field(v.nullable(looseRecord(entries)));
}

/** A list in which entries `item` does not take are left out; the list itself is required. */
export function listOf<T>(item: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const kept: T[] = [];
      for (const entry of entries) {
        const result = v.safeParse(item, entry);
        if (result.success) kept.push(result.output);
      }
      return kept;
    }),
  );
}

/** A list field: dropped when it is not a list, its entries of the wrong kind left out. */
export function listField<T>(item: Schema<T>) {
  return field(listOf(item));
}

/** Reports once per reply how many entries of a list were skipped. */
export function reportSkipped(label: string, skipped: number): void {
  if (skipped === 0) return;
  crashReporter.recordError(
    new Error(`Reply list: ${skipped} ${skipped === 1 ? "entry" : "entries"} skipped`),
    label,
  );
}

function hasId(idKey: string) {
  return (value: unknown): boolean => isRecord(value) && v.is(idText, value[idKey]);
}

/** `item`, taken only as a record with a usable `idKey`. */
export function withId<T>(item: Schema<T>, idKey: string): Schema<T> {
  return v.pipe(v.custom<unknown>(hasId(idKey), `no ${idKey}`), item);
}

/**
 * A list of records of one kind. An entry that is not a record or lacks its `idKey` is skipped
 * and the rest kept; the skip is reported once. A list none of whose entries is such a record
 * is not the list the call expects, so the reply is refused.
 */
export function recordList<T>(item: Schema<T>, idKey: string, label: string): Schema<T[]> {
  const entry = withId(item, idKey);
  return v.pipe(
    v.array(v.unknown()),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const kept: T[] = [];
      for (const value of dataset.value) {
        const result = v.safeParse(entry, value);
        if (result.success) kept.push(result.output);
      }
      const skipped = dataset.value.length - kept.length;
      if (kept.length === 0 && skipped > 0) {
        addIssue({ message: `no ${label} entry has its ${idKey}` });
        return NEVER;
      }
      reportSkipped(label, skipped);
      return kept;
    }),
  ) as unknown as Schema<T[]>;
}

/** A list of records of one kind that never refuses: entries as `recordList`, the rest kept. */
export function recordEntries<T>(item: Schema<T>, idKey: string, label: string): Schema<T[]> {
  const entry = withId(item, idKey);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((values) => {
      const kept: T[] = [];
      for (const value of values) {
        const result = v.safeParse(entry, value);
        if (result.success) kept.push(result.output);
      }
      reportSkipped(label, values.length - kept.length);
      return kept;
    }),
  );
}

/** A record list field: dropped when it is not a list; entries as `recordEntries`. */
export function recordListField<T>(item: Schema<T>, idKey: string, label: string) {
  return field(recordEntries(item, idKey, label));
}

/** What checking a reply against its schema gave. */
export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Checks a parsed reply body; only a wrong frame fails, wrong fields are dropped. */
export function checkReply<T>(schema: Schema<T>, body: unknown): Checked<T> {
  const result = v.safeParse(schema, body);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, reason: result.issues[0]?.message ?? "wrong frame" };
}
