// Wrong-kind fields: each field a screen uses, sent as each kind it is not, through the reply's
// real schema into the store.
import { checkReply, type Schema } from "../api/schema";
import { createTestStore } from "./renderWithStore";

export type FieldKind = "text" | "number" | "numberOrText" | "list" | "record" | "flag";

const WRONG: Record<string, unknown> = {
  "an object": { en: "x" },
  "a number": 7,
  "a list": ["x"],
  "a text": "x",
};

const OWN: Record<FieldKind, string[]> = {
  text: ["a text"],
  number: ["a number"],
  numberOrText: ["a number", "a text"],
  list: ["a list"],
  record: ["an object"],
  flag: [],
};

/** One row per field and wrong value: [field, what was sent, the value]. */
export function wrongKindRows(fields: Record<string, FieldKind>): [string, string, unknown][] {
  return Object.entries(fields).flatMap(([field, kind]) =>
    Object.entries(WRONG)
      .filter(([sent]) => !OWN[kind].includes(sent))
      .map(([sent, value]): [string, string, unknown] => [field, sent, value]),
  );
}

/** A store holding `body` as `schema` leaves it, stored by the call's success action. */
export function storeThroughSchema(
  schema: Schema,
  body: unknown,
  successType: string,
  payloadOf: (reply: unknown) => unknown = (reply) => reply,
) {
  const checked = checkReply(schema, body);
  if (!checked.ok) throw new Error(`reply refused: ${checked.reason}`);
  const store = createTestStore();
  store.dispatch({ type: successType, payload: payloadOf(checked.value) });
  return store;
}
