// Checks an API list query and turns it into a query the memory adapter evaluates.
import { BadRequest } from "@feathersjs/errors";

/**
 * A larger `$limit` is refused, not cut down to this.
 */
export const MAX_LIMIT = 200;
/**
 * An operator outside this set is refused, so it never becomes part of the adapter's query.
 */
const COMPARISONS = new Set(["$gte", "$lte", "$gt", "$lt", "$in"]);

/**
 * Works as an allow-list: a parameter named in none of these parts, other than `$limit`, `$skip`
 * and `$sort`, is an error.
 */
export interface ListQuerySpec {
  /** Plain fields that may be filtered; a date field maps to its numeric shadow field. */
  fields: Record<string, { shadow?: string; kind: "text" | "date" }>;
  /** Fields that may be sorted, mapped to the stored field that sorts them. */
  sort: Record<string, string>;
  /** Parameters the endpoint reads itself (flags, names); they are handed back as texts. */
  extras?: readonly string[];
}

type AdapterQuery = Record<string, unknown>;

/**
 * `limit` and `skip` repeat what `query` holds, for callers that need the numbers; an absent limit
 * is undefined, an absent skip is 0.
 */
export interface ListQuery {
  query: AdapterQuery;
  extras: Record<string, string>;
  limit: number | undefined;
  skip: number;
}

/**
 * Accepts one to nine digits as text, so signs, blanks, fractions, an empty text and nested
 * records all fail before `Number` runs.
 */
function wholeNumber(name: string, value: unknown, max: number): number {
  if (typeof value !== "string" || !/^\d{1,9}$/.test(value)) {
    throw new BadRequest(`Invalid ${name}: a whole number is expected`);
  }
  const n = Number(value);
  if (n > max) throw new BadRequest(`Invalid ${name}: at most ${max}`);
  return n;
}

/** Dates arrive as epoch milliseconds or as ISO texts with an offset such as "+03:00". */
function parseDateValue(value: string): number {
  // Digits alone are milliseconds, so "2027" means about two seconds after the epoch and not a
  // year.
  if (/^\d{1,15}$/.test(value)) return Number(value);
  // A "+" that reached us unencoded has become a blank.
  const repaired = value.replace(/ (\d{2}:\d{2})$/, "+$1");
  // `Date.parse` may accept looser forms, depending on the engine, so the text must also begin
  // like "2027-01-05".
  const ms = Date.parse(repaired);
  if (Number.isNaN(ms) || !/^\d{4}-\d{2}-\d{2}/.test(repaired)) {
    throw new BadRequest(`Invalid date value "${value.slice(0, 40)}"`);
  }
  return ms;
}

/**
 * Lists may be repeated parameters, texts joined by semicolons, or both: ["a;b", "c"] gives a, b
 * and c. Empty parts are dropped, so "" gives an empty list.
 */
function asTexts(field: string, value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0 || list.some((v) => typeof v !== "string")) {
    throw new BadRequest(`Invalid value of ${field}`);
  }
  return (list as string[]).flatMap((v) => v.split(";")).filter((v) => v !== "");
}

/**
 * Refusing anything but a text is what stops nested operators such as `startedAt[$gte][$lt]`.
 */
function scalar(field: string, kind: "text" | "date", value: unknown): string | number {
  if (typeof value !== "string") throw new BadRequest(`Invalid value of ${field}`);
  return kind === "date" ? parseDateValue(value) : value;
}

/**
 * Builds a new query from checked parts and never passes `raw` on; the first bad parameter throws.
 */
export function parseListQuery(
  raw: Record<string, unknown> | undefined,
  spec: ListQuerySpec,
): ListQuery {
  const query: AdapterQuery = {};
  const extras: Record<string, string> = {};
  let limit: number | undefined;
  let skip = 0;
  const allowedExtras = new Set(spec.extras ?? []);
  for (const [key, value] of Object.entries(raw ?? {})) {
    if (key === "$limit") {
      limit = wholeNumber("$limit", value, MAX_LIMIT);
    } else if (key === "$skip") {
      skip = wholeNumber("$skip", value, 1_000_000);
    } else if (key === "$sort") {
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        throw new BadRequest("Invalid $sort");
      }
      const sort: Record<string, number> = {};
      for (const [field, direction] of Object.entries(value)) {
        const target = spec.sort[field];
        if (!target) throw new BadRequest(`Cannot sort by ${field}`);
        if (direction !== "1" && direction !== "-1")
          throw new BadRequest("Sort direction must be 1 or -1");
        sort[target] = Number(direction);
      }
      query.$sort = sort;
    } else if (key.startsWith("$")) {
      throw new BadRequest(`Invalid query parameter ${key}`);
    } else if (allowedExtras.has(key)) {
      if (typeof value !== "string") throw new BadRequest(`Invalid value of ${key}`);
      extras[key] = value;
    } else if (spec.fields[key]) {
      // Conditions on a field with a shadow go to the shadow, so dates are compared as numbers.
      const { shadow, kind } = spec.fields[key];
      const target = shadow ?? key;
      if (typeof value === "object" && value !== null && !Array.isArray(value)) {
        // Operators on one field combine: `$gte` 1000 with `$lt` 2000 becomes one range. Only
        // `$in` takes a list.
        const condition: Record<string, unknown> = {};
        for (const [op, operand] of Object.entries(value)) {
          if (!COMPARISONS.has(op)) throw new BadRequest(`Invalid query parameter ${op}`);
          condition[op] =
            op === "$in"
              ? asTexts(key, operand).map((v) => (kind === "date" ? parseDateValue(v) : v))
              : scalar(key, kind, operand);
        }
        query[target] = condition;
      } else {
        const values = asTexts(key, value);
        // "a" becomes a plain equality and "a;b" an `$in` of both; an empty text becomes an `$in`
        // with an empty list.
        query[target] =
          values.length === 1
            ? scalar(key, kind, values[0])
            : { $in: values.map((v) => (kind === "date" ? parseDateValue(v) : v)) };
      }
    } else {
      // Refused rather than ignored, so a misspelt filter cannot pass for an unfiltered list.
      throw new BadRequest(`Unknown query parameter ${key}`);
    }
  }
  if (limit !== undefined) query.$limit = limit;
  if (skip > 0) query.$skip = skip;
  return { query, extras, limit, skip };
}
