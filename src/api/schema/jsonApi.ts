import * as v from "valibot";

import { gameRecordSchema } from "./games";
import {
  field,
  idText,
  looseRecord,
  recordList,
  recordListField,
  text,
  withId,
  type Fields,
  type RecordOf,
  type Schema,
} from "./lenient";

const identifier = looseRecord({ id: idText, type: text });

/** A relation's `data`: one identifier, a list of them, or null; anything else means none. */
const relationship = looseRecord({
  data: field(v.nullable(v.union([identifier, v.array(v.unknown())]))),
});

const relationships = field(
  v.pipe(
    v.record(v.string(), v.unknown()),
    v.transform((relations) => {
      const kept: Record<string, v.InferOutput<typeof relationship> | null> = {};
      for (const name of Object.keys(relations)) {
        const result = v.safeParse(relationship, relations[name]);
        kept[name] = result.success ? result.output : null;
      }
      return kept;
    }),
  ),
);

export type ResourceOf<A> = {
  id: string;
  type?: string | null;
  attributes?: A;
  relationships?: Record<string, { data?: unknown } | null>;
};

/** A resource whose attributes are checked by `attributes`; without attributes it has none. */
function resource<A>(attributes: Schema<A>): Schema<ResourceOf<A>> {
  return looseRecord({
    id: idText,
    type: text,
    attributes: field(attributes),
    relationships,
  }) as unknown as Schema<ResourceOf<A>>;
}

/** Attributes by resource kind, for `included` lists that mix kinds. */
const attributesByKind = new Map<string, Schema<unknown>>();

/** Lets a record kind's module name its attributes' schema for included resources. */
function registerIncludedKind(kind: string, attributes: Schema<unknown>): void {
  attributesByKind.set(kind, attributes);
}

registerIncludedKind("games", gameRecordSchema);

const anyAttributes = looseRecord({});

const includedResource: Schema<ResourceOf<unknown>> = v.pipe(
  resource(anyAttributes),
  v.transform((found) => {
    const schema = typeof found.type === "string" ? attributesByKind.get(found.type) : undefined;
    if (schema === undefined || found.attributes === undefined) return found;
    const result = v.safeParse(schema, found.attributes);
    const checked: ResourceOf<unknown> = { ...found };
    if (result.success) checked.attributes = result.output;
    else delete checked.attributes;
    return checked;
  }),
);

/** `included` may be missing or null; an entry without an id is skipped. */
const included = recordListField(includedResource, "id", "included");

/** A document whose `data` is one resource, its attributes checked by their kind's schema. */
export const documentSchema = looseRecord({ data: withId(includedResource, "id"), included });

/** A document whose `data` is a list of resources; one without an id is skipped. */
export function documentListSchema(label: string) {
  return looseRecord({ data: recordList(includedResource, "id", label), included });
}

/** As `documentListSchema`, where a document without `data` gives an empty list. */
export function documentListOrNoneSchema(label: string) {
  return looseRecord({ data: v.optional(recordList(includedResource, "id", label), []), included });
}

/** A kind's attribute schema, registered for documents and their `included` lists. */
export function attributesOf<E extends Fields>(kind: string, entries: E): Schema<RecordOf<E>> {
  const schema = looseRecord(entries);
  registerIncludedKind(kind, schema);
  return schema;
}
