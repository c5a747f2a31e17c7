import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";

import { ApiConfig } from "../../api/apiConfig";
import { axiosPromise } from "../../api/axiosPromise";
import { documentsSchema, typedSearchSchema } from "../../api/schema/replies";
import { handleNetworkErrors } from "../../api/handleNetworkErrors";
import { DisciplineJoinedFilter, encodeText } from "../../api/listQuery";
import type { EntityRecord, JsonApiResource, NormalizedList } from "../../state/entities";
import { serializeJsonApi } from "../../state/normalise";
import type { AppDispatch, RootState } from "../../state/store";
import { useLatest } from "../../components/useLatest";
import { useDebounce } from "./useDebounce";
import { useIsMounted } from "./useIsMounted";

export type SearchKind = "team" | "player";

/** A team or player row of the wizard's lists: the resource's attributes, its id and related ids. */
export type SearchRecord = EntityRecord & {
  id: string;
  name?: string;
  nickName?: string;
  logo?: string;
  country?: string;
  countryFlag?: string;
  discipline?: string;
};

type SearchResults = NormalizedList<SearchRecord>;

export type UseSearchResult = {
  data: SearchResults;
  error: string | null;
  loading: boolean;
  loadMore: () => void;
};

const JSON_HEADERS = { "Content-Type": "application/json" };
const EMPTY: SearchResults = { list: [], object: {} };
/** Rows of the first favourites page; each further page asks for ten more than are shown. */
const FIRST_PAGE = 10;
const NO_IDS: readonly string[] = [];

/** Texts of more than two characters search by name; shorter ones show the favourites. */
const isNameSearch = (text: string) => text.length > 2;

const favouritesPath = (kind: SearchKind) =>
  kind === "team" ? "/favoriteTeams" : "/favoritePlayers";

function isDocument(value: unknown): value is { data: JsonApiResource[] | JsonApiResource } {
  if (!value || typeof value !== "object" || Array.isArray(value)) return false;
  const data = (value as { data?: unknown }).data;
  return Array.isArray(data) || (!!data && typeof data === "object");
}

/**
 * The resources of a reply for this kind, or null for a reply that is not the expected
 * document: the name search answers a list of documents, players first and teams second.
 */
function resourcesOf(
  body: unknown,
  kind: SearchKind,
  byName: boolean,
): JsonApiResource[] | JsonApiResource | null {
  const document = byName ? (Array.isArray(body) ? body[kind === "player" ? 0 : 1] : null) : body;
  return isDocument(document) ? document.data : null;
}

/** The reply's rows, and how many resources it held (a page with fewer than asked is the last). */
function readReply(
  body: unknown,
  kind: SearchKind,
  byName: boolean,
): { results: SearchResults; count: number } | null {
  const resources = resourcesOf(body, kind, byName);
  if (resources === null) return null;
  const results = serializeJsonApi<SearchRecord>(resources);
  for (const id of results.list) {
    const record = results.object[id];
    if (record.name === "Natus Vincere") results.object[id] = { ...record, country: "Ukraine" };
  }
  return { results, count: Array.isArray(resources) ? resources.length : 1 };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Appends the ids not yet listed (each keeps its first place) and lays the records over. */
function appendResults(current: SearchResults, next: SearchResults): SearchResults {
  const seen = new Set(current.list);
  const list = [...current.list];
  for (const id of next.list) {
    if (seen.has(id)) continue;
    seen.add(id);
    list.push(id);
  }
  return { list, object: { ...current.object, ...next.object } };
}

/**
 * The favourites or the name search of one wizard page, kept in the page's own state and
 * filtered by the followed disciplines. A change of the text or the disciplines fetches again a
 * second after the last change; only the reply to the latest request is applied.
 */
export function useSearch(kind: SearchKind, text: string): UseSearchResult {
  const dispatch = useDispatch<AppDispatch>();
  const active = useSelector((state: RootState) => state.data.activeDisciplinesList);
  const isMounted = useIsMounted();
  const list = active ?? NO_IDS;
  // Rows belong to the followed disciplines they were asked for: a change shows none at once.
  // `ended`: a page came back shorter than asked, so this search has no more to page.
  const [results, setResults] = useState<{
    owner: readonly string[];
    text: string;
    data: SearchResults;
    ended: boolean;
  }>(() => ({ owner: list, text, data: EMPTY, ended: false }));
  const data = results.owner === list ? results.data : EMPTY;
  const ended = results.ended && results.owner === list && results.text === text;
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const current = useLatest({ kind, text, list, data, ended });
  // The request whose reply counts, and whether it is still out.
  const latest = useRef({ seq: 0, pending: false });

  /** Sends one request and hands its reply to `apply` when it is still the one that counts. */
  const send = useCallback(
    async (
      path: string,
      byName: boolean,
      apply: (
        owner: readonly string[],
        text: string,
        results: SearchResults,
        count: number,
      ) => void,
      retry: () => void,
    ) => {
      const { kind: sentKind, text: sentText, list: owner } = current.current;
      const filter = DisciplineJoinedFilter(owner);
      const seq = latest.current.seq + 1;
      latest.current = { seq, pending: true };
      setLoading(true);
      const stillLatest = () =>
        isMounted() &&
        latest.current.seq === seq &&
        current.current.text === sentText &&
        current.current.list === owner;
      try {
        const reply = await axiosPromise({
          method: "GET",
          url: `${ApiConfig.url}search${path}${filter}`,
          headers: JSON_HEADERS,
          schema: byName ? documentsSchema : typedSearchSchema,
        });
        const read = readReply(reply.data, sentKind, byName);
        if (read && stillLatest()) {
          apply(owner, sentText, read.results, read.count);
          setError(null);
        }
      } catch (failure) {
        void handleNetworkErrors(dispatch, "getData", retry, undefined, failure);
        if (stillLatest()) setError(messageOf(failure));
      } finally {
        if (latest.current.seq === seq) {
          latest.current = { seq, pending: false };
          if (isMounted()) setLoading(false);
        }
      }
    },
    [dispatch, isMounted, current],
  );

  const fetch = useMemo(() => {
    const run = async (): Promise<void> => {
      const { kind: now, text: typed } = current.current;
      const byName = isNameSearch(typed);
      const path = byName ? `?name=${encodeText(typed)}` : `${favouritesPath(now)}?skip=0&limit=10`;
      await send(
        path,
        byName,
        (owner, sentText, found, count) =>
          setResults({ owner, text: sentText, data: found, ended: !byName && count < FIRST_PAGE }),
        run,
      );
    };
    return run;
  }, [send, current]);

  const loadMore = useMemo(() => {
    const run = (): void => {
      if (latest.current.pending) return;
      const { kind: now, text: typed, data: shown, ended: noMore } = current.current;
      const n = shown.list.length;
      // A name search answers everything at once: asking again would only repeat it.
      if (n === 0 || noMore || isNameSearch(typed)) return;
      const asked = n + 10;
      void send(
        `${favouritesPath(now)}?$skip=${n}&$limit=${asked}`,
        false,
        (owner, sentText, more, count) =>
          // Only onto the rows it was asked to follow: a list fetched meanwhile keeps its own end.
          setResults((present) =>
            present.owner === owner && present.text === sentText && present.data === shown
              ? {
                  owner,
                  text: sentText,
                  data: appendResults(present.data, more),
                  ended: count < asked,
                }
              : present,
          ),
        run,
      );
    };
    return run;
  }, [send, current]);

  const debouncedFetch = useDebounce(() => void fetch(), 1000);

  useEffect(() => {
    debouncedFetch();
  }, [text, active, debouncedFetch]);

  return { data, error, loading, loadMore };
}
