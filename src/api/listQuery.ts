// Query grammar shared by every list request. Builders return fragments that
// begin with "&"; callers concatenate them after their own "path?" text. The
// backend compares these texts literally, so nothing here reorders or trims.

export type ComparisonOperator = "$gte" | "$lte" | "$gt" | "$lt";
export type SortDirection = 1 | -1;

/** Percent-encodes an id (or any outside text) for a path segment or a query value. */
export function encodeId(id: string | number): string {
  return encodeURIComponent(String(id));
}

/** Percent-encodes free text typed by the user before it goes into a query. */
export function encodeText(text: string): string {
  return encodeURIComponent(text);
}

/** "&name=value"; the value is written as given (encode outside input first). */
export function param(name: string, value: string | number): string {
  return `&${name}=${value}`;
}

/** "&field[$op]=value", e.g. "&startedAt[$gte]=..." */
export function rangeParam(field: string, op: ComparisonOperator, value: string | number): string {
  return `&${field}[${op}]=${value}`;
}

export function limitParam(limit: number): string {
  return `&$limit=${wholeNumber(limit)}`;
}

export function skipParam(skip: number): string {
  return `&$skip=${wholeNumber(skip)}`;
}

/** "&$limit=n&$skip=m" */
export function pageParams(limit: number, skip: number): string {
  return limitParam(limit) + skipParam(skip);
}

/** "&$sort[field]=1|-1"; repeat it for further keys, the first deciding first. */
export function sortParam(field: string, direction: SortDirection): string {
  return `&$sort[${field}]=${direction}`;
}

/** "&name=true" */
export function flagParam(name: string): string {
  return `&${name}=true`;
}

/** Several ids in one value, each encoded, joined with ";". */
export function joinIds(ids: readonly string[]): string {
  return ids.map(encodeId).join(";");
}

/**
 * Local date and time with its UTC offset, as the match list takes it:
 * "YYYY-MM-DDTHH:mm:ss%2BHH:MM" east of UTC (and at UTC), "...-HH:MM" west of it.
 * `minutesEast` defaults to the device's offset at `date`.
 */
export function matchListTime(date: Date, minutesEast = deviceMinutesEast(date)): string {
  // Shift by the offset and read the UTC fields: that is the local wall clock.
  const local = new Date(date.getTime() + minutesEast * 60000);
  const text =
    `${local.getUTCFullYear()}-${pad2(local.getUTCMonth() + 1)}-${pad2(local.getUTCDate())}` +
    `T${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}:${pad2(local.getUTCSeconds())}`;
  return text + utcOffset(minutesEast, "%2B");
}

/** A UTC offset as sign, "HH", ":" and "MM"; `plus` stands in for "+". */
function utcOffset(minutesEast: number, plus = "+"): string {
  const sign = minutesEast >= 0 ? plus : "-";
  const abs = Math.abs(minutesEast);
  return `${sign}${pad2(Math.floor(abs / 60))}:${pad2(abs % 60)}`;
}

/** The device's offset from UTC at `date`, in minutes east of Greenwich. */
function deviceMinutesEast(date: Date = new Date()): number {
  // getTimezoneOffset counts minutes behind UTC, so it is negative east of it.
  const behind = date.getTimezoneOffset();
  return behind === 0 ? 0 : -behind;
}

/**
 * Discipline filter of the match, news and tournament lists: nothing for no
 * discipline, "&discipline=id" for one, one "&discipline[$in]=id" per id for more.
 */
export function DisciplineInFilter(activeDisciplines: readonly string[]): string {
  if (activeDisciplines.length === 0) return "";
  if (activeDisciplines.length === 1) return param("discipline", encodeId(activeDisciplines[0]));
  return activeDisciplines.map((id) => param("discipline[$in]", encodeId(id))).join("");
}

/**
 * Discipline filter of hot matches and the search requests: nothing for no
 * discipline, otherwise "&discipline=" with the ids joined by ";".
 */
export function DisciplineJoinedFilter(activeDisciplines: readonly string[]): string {
  if (activeDisciplines.length === 0) return "";
  return param("discipline", joinIds(activeDisciplines));
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

function wholeNumber(n: number): number {
  // A page number that is not whole would be sent as "1.5" or "NaN" and refused.
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}
