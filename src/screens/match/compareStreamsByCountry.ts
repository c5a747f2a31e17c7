import { device } from "../../platform/device";
import type { StreamRecord } from "../../state/entities";
import { hasOwnRecord } from "../../state/ownRecord";

/** The stream countries that come first in each interface language. */
const PREFERRED_STREAM_COUNTRIES: Readonly<
  Record<string, { primaryStreamCountry: string; secondaryStreamCountry: string }>
> = Object.freeze({
  ru: { primaryStreamCountry: "Russia", secondaryStreamCountry: "United Kingdom" },
  en: { primaryStreamCountry: "United Kingdom", secondaryStreamCountry: "Russia" },
});

const countryOf = (stream: StreamRecord): string | null =>
  typeof stream.country === "string" && stream.country !== "" ? stream.country : null;

// Building a collator costs more than sorting a match's streams: one is kept per language tag.
const collators = new Map<string, Intl.Collator>();

/** Collation of the device's language; a tag the engine does not know falls back to its default. */
function deviceCollator(): Intl.Collator {
  const tag = device.languageTag() ?? "";
  let collator = collators.get(tag);
  if (!collator) {
    try {
      collator = new Intl.Collator(tag || undefined);
    } catch {
      collator = new Intl.Collator();
    }
    collators.set(tag, collator);
  }
  return collator;
}

/**
 * The language's primary country first, then its secondary one, then the rest by country name
 * as the device collates; streams without a country go last.
 */
export function compareStreamsByCountry(
  a: StreamRecord,
  b: StreamRecord,
  language: string | null | undefined,
  collator: Intl.Collator = deviceCollator(),
): number {
  const first = countryOf(a);
  const second = countryOf(b);
  if (first === second) return 0;
  if (first === null) return 1;
  if (second === null) return -1;
  const preferred =
    typeof language === "string" && hasOwnRecord(PREFERRED_STREAM_COUNTRIES, language)
      ? PREFERRED_STREAM_COUNTRIES[language]
      : null;
  if (preferred) {
    for (const country of [preferred.primaryStreamCountry, preferred.secondaryStreamCountry]) {
      if (first === country) return -1;
      if (second === country) return 1;
    }
  }
  return collator.compare(first, second);
}

/** A sorted copy: the stored list keeps its order, and equal streams keep theirs. */
export function sortStreams(
  streams: readonly StreamRecord[],
  language: string | null | undefined,
): StreamRecord[] {
  const collator = deviceCollator();
  return streams
    .filter((stream): stream is StreamRecord => typeof stream === "object" && stream !== null)
    .sort((a, b) => compareStreamsByCountry(a, b, language, collator));
}
