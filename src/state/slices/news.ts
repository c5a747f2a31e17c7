import { decode } from "html-entities";
import { PURGE, REHYDRATE } from "redux-persist";

import {
  CLEAR_NEWS_STATES,
  DELETE_NEWS_ERROR,
  DELETE_NEWS_LOADING,
  GET_NEWS_LOADING,
  GET_NEWS_SUCCESS,
  SET_NEWS_AD,
} from "../actionTypes";
import type { ActionOf, PurgeAction, RestoreAction } from "../makeAction";
import type { JsonApiDocument, JsonApiResource } from "../normalise";
import { hasOwnRecord } from "../ownRecord";
import { isRecord } from "../isRecord";

export {
  DELETE_NEWS_ERROR,
  DELETE_NEWS_LOADING,
  GET_NEWS_LOADING,
  GET_NEWS_SUCCESS,
  LAST_NEWS_TIME,
} from "../actionTypes";

export const ADS_PREFIX = "ads_yandex_";
const ADS_STEP = 10;

/** One news item of the backend's news document. */
export type NewsRecord = {
  title: string;
  contentEncoded: string;
  contentSnippet: string;
  language: string | null;
  discipline: string | null;
  isoDate?: string;
  image?: string;
  creator?: string;
  tags?: unknown;
  shareUrl?: string;
  [key: string]: unknown;
};

/** News card built from a promotion of the remote configuration. */
export type PromoNewsRecord = {
  contentSnippet: string;
  creator?: string;
  discipline: string;
  image?: string;
  isoDate: string;
  title?: string;
  isCommercial: true;
  newsId?: string;
};

/** An item of the remote configuration's "adsNews" with its attributes kept as they are. */
export type AdNewsRecord = {
  isCommercial: true;
  [key: string]: unknown;
};

export type PseudoNewsRecord = PromoNewsRecord | AdNewsRecord;

/** "ads_yandex_" + slot text + position + "$": a native-ad slot of the feed. */
export type AdPlaceholderKey = string;

export type NewsState = {
  isLoading: boolean;
  error: unknown;
  news: Record<string, NewsRecord | PseudoNewsRecord>;
  newsList: (string | AdPlaceholderKey)[];
};

export const initialState: NewsState = {
  isLoading: false,
  error: null,
  news: {},
  newsList: [],
};

export type NewsAction =
  | RestoreAction
  | PurgeAction
  | ActionOf<typeof GET_NEWS_LOADING, unknown>
  | ActionOf<typeof GET_NEWS_SUCCESS, unknown>
  | ActionOf<typeof DELETE_NEWS_LOADING, unknown>
  | ActionOf<typeof DELETE_NEWS_ERROR, unknown>
  | ActionOf<typeof SET_NEWS_AD, Record<string, PseudoNewsRecord>>
  | ActionOf<typeof CLEAR_NEWS_STATES, readonly string[]>;

export function newsReducer(state: NewsState = initialState, action: NewsAction): NewsState {
  switch (action.type) {
    case GET_NEWS_LOADING:
      return { ...state, isLoading: true };
    case GET_NEWS_SUCCESS:
      return { ...applyNewsDocument(state, action.payload), isLoading: false };
    case DELETE_NEWS_LOADING:
      return { ...state, isLoading: false };
    case DELETE_NEWS_ERROR:
      return { ...state, error: null, isLoading: false };
    case SET_NEWS_AD:
      return isRecord(action.payload)
        ? { ...state, news: { ...state.news, ...action.payload } }
        : state;
    case CLEAR_NEWS_STATES:
      return clearKeys(state, action.payload);
    case REHYDRATE: {
      const stored = isRecord(action.payload) ? action.payload.news : undefined;
      return isRecord(stored) ? (stored as NewsState) : state;
    }
    case PURGE:
      return initialState;
    default:
      return state;
  }
}

function applyNewsDocument(state: NewsState, payload: unknown): NewsState {
  const document = (isRecord(payload) ? payload : {}) as Partial<JsonApiDocument>;
  const resources: unknown[] = Array.isArray(document.data) ? document.data : [];
  const news = { ...state.news };
  const ids: string[] = [];
  for (const resource of resources) {
    if (!isRecord(resource)) continue;
    const id = resource.id;
    if (id === undefined || id === null || id === "") continue;
    const key = String(id);
    news[key] = toNewsRecord(resource as JsonApiResource);
    ids.push(key);
  }
  return { ...state, news, newsList: insertAdsToNews(ids, ADS_PREFIX, ADS_STEP) };
}

const SNIPPET_PADDING = " ".repeat(28);

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * A body whose markup comes escaped (no "<" in it) is decoded once here; one that holds markup
 * is kept as sent, since the renderer decodes its references itself and a second pass would
 * turn escaped text into tags and cut attributes at a decoded quote.
 */
function bodyOf(value: unknown): string {
  const text = textOf(value);
  return text.includes("<") ? text : decode(text);
}

function relatedId(resource: JsonApiResource, relation: string): string | null {
  const relationships = isRecord(resource.relationships) ? resource.relationships : {};
  const link = relationships[relation] as { data?: unknown } | undefined;
  const data = isRecord(link) ? link.data : undefined;
  return isRecord(data) && data.id !== undefined && data.id !== null ? String(data.id) : null;
}

function toNewsRecord(resource: JsonApiResource): NewsRecord {
  const attributes = isRecord(resource.attributes) ? resource.attributes : {};
  return {
    ...attributes,
    title: decode(textOf(attributes.title)),
    contentEncoded: bodyOf(attributes.contentEncoded),
    // The feed pads snippets with one run of 28 blanks; only that run goes.
    contentSnippet: textOf(attributes.contentSnippet).replace(SNIPPET_PADDING, ""),
    language: relatedId(resource, "language"),
    discipline: relatedId(resource, "discipline"),
  };
}

function clearKeys(state: NewsState, names: unknown): NewsState {
  if (!Array.isArray(names)) return state;
  const next: Record<string, unknown> = { ...state };
  let changed = false;
  for (const name of names) {
    if (typeof name === "string" && hasOwnRecord(initialState, name)) {
      next[name] = initialState[name as keyof NewsState];
      changed = true;
    }
  }
  return changed ? (next as NewsState) : state;
}

/**
 * Returns `ids` with an ad placeholder before every entry that lands on a
 * multiple of `step` in the output; placeholders already in `ids` are dropped.
 */
export function insertAdsToNews(
  ids: readonly string[],
  prefix: string,
  step: number,
): (string | AdPlaceholderKey)[] {
  const entries = ids.filter((id) => !id.startsWith(prefix));
  const result: string[] = [];
  let placeholders = 0;
  let digest = digestStart();
  entries.forEach((id, index) => {
    const position = index + 1;
    if ((position + placeholders) % step === 0) {
      result.push(`${prefix}${digestText(digest)}${position}$`);
      placeholders += 1;
    }
    result.push(id);
    digest = digestAdd(digest, id);
  });
  return result;
}

// FNV-1a over the ids before a slot: a fixed-width slot text that stays the
// same while the entries before the slot stay the same.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function digestStart(): number {
  return FNV_OFFSET;
}

function digestAdd(hash: number, id: string): number {
  // The length in front keeps ["ab", "c"] apart from ["a", "bc"].
  const text = `${id.length}:${id}`;
  let h = hash;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  return h;
}

function digestText(hash: number): string {
  return hash.toString(16).padStart(8, "0");
}
