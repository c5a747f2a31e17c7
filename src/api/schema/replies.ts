import * as v from "valibot";

import { documentListOrNoneSchema, documentListSchema, documentSchema } from "./jsonApi";
import { field, looseRecord, recordEntries, text, type Schema } from "./lenient";
import { matchListSchema, tournamentListSchema } from "./records";

// The schema of each reply, by the call that asks for it.

export { documentSchema, matchListSchema, tournamentListSchema };

export const newsListSchema = documentListSchema("news");

/** Top players, teams, tournaments, then popular players and teams; the last two may be missing. */
export const topSearchSchema = v.pipe(
  v.array(documentListSchema("top search")),
  v.check((documents) => documents.length >= 3 && documents.length <= 5, "not 3 to 5 documents"),
);

/** A list by kind; without `data` it is an empty list. */
export const typedSearchSchema = documentListOrNoneSchema("search");

/**
 * The followed teams or players (the first element is the document) and the name search
 * (players, then teams): an entry that is not a document counts as an empty one, in its place.
 */
export const documentsSchema = v.array(
  v.fallback(documentListOrNoneSchema("documents"), () => ({ data: [] })),
);

export const profileSchema = looseRecord({
  data: field(looseRecord({ id: text, attributes: field(looseRecord({})) })),
});

/** The languages and the disciplines: a document whose list may be missing (then nothing is stored). */
export const resourceListSchema = looseRecord({
  data: field(
    recordEntries(looseRecord({ attributes: field(looseRecord({})) }), "id", "resources"),
  ),
});

/** Sign-up ("auth") and sign-in ("login"): a record with its access token; other fields kept. */
export const authReplySchema = looseRecord({
  accessToken: v.pipe(v.string(), v.nonEmpty()),
  userId: text,
});

/** A reply whose body the call does not read (follow, vote, profile update). */
export const anyReplySchema: Schema<unknown> = v.unknown();
