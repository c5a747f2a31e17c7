// Wrong-kind fields: each field a screen uses, sent as each kind it is not.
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

/** A copy of `record` with the field at the dotted `path` set to `value`. */
export function setIn<T>(record: T, path: string, value: unknown): T {
  const keys = path.split(".");
  const copy = structuredClone(record);
  let node = copy as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  node[keys[keys.length - 1]] = value;
  return copy;
}

/** What every wrong-kind row ends with: no boundary error state and no record drawn as text. */
export function expectNoFailureDrawn(screen: {
  queryAllByTestId(id: RegExp): unknown[];
  queryByText(text: RegExp): unknown;
}) {
  expect(screen.queryAllByTestId(/-failure$/)).toEqual([]);
  expect(screen.queryByText(/\[object Object\]/)).toBeNull();
}
