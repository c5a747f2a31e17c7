import { ApiConfig } from "../api/apiConfig";
import { axiosPromise, type HttpError } from "../api/axiosPromise";
import { newsListSchema } from "../api/schema/replies";
import { handleNetworkErrors } from "../api/handleNetworkErrors";
import { DisciplineInFilter, limitParam } from "../api/listQuery";
import { SET_NEWS_AD } from "../state/actionTypes";
import { makeAction } from "../state/makeAction";
import {
  DELETE_NEWS_ERROR,
  DELETE_NEWS_LOADING,
  GET_NEWS_LOADING,
  GET_NEWS_SUCCESS,
  LAST_NEWS_TIME,
  type AdNewsRecord,
  type PromoNewsRecord,
  type PseudoNewsRecord,
} from "../state/slices/news";
import type { AppThunk } from "../state/store";
import { isRecord } from "../state/isRecord";

const CSGO_DISCIPLINE_ID = "5baf2aab374f8b26289303e9";
// Promotions have no date; every promotion card gets this fixed one.
const PROMO_NEWS_DATE = "2019-11-26T20:16:28.000Z";
const PROMO_NEWS_PLACEMENTS = ["news_small", "news_big"] as const;

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function promoNews(promo: Record<string, unknown>): PromoNewsRecord {
  return {
    contentSnippet: optionalText(promo.link) || "x",
    creator: optionalText(promo.adTitle),
    discipline: CSGO_DISCIPLINE_ID,
    image: optionalText(promo.logo),
    isoDate: PROMO_NEWS_DATE,
    title: optionalText(promo.title),
    isCommercial: true,
    newsId: optionalText(promo.newsId),
  };
}

/** Pseudo-news by key, from the promotions and the ad news of the remote configuration. */
export function buildPseudoNews(remoteConfig: {
  promos?: unknown;
  adsNews?: unknown;
}): Record<string, PseudoNewsRecord> {
  const table: Record<string, PseudoNewsRecord> = {};
  const promos = remoteConfig.promos;
  if (isRecord(promos)) {
    for (const placement of PROMO_NEWS_PLACEMENTS) {
      const promo = promos[placement];
      if (isRecord(promo)) table[placement] = promoNews(promo);
    }
  }
  const adsNews = remoteConfig.adsNews;
  if (Array.isArray(adsNews)) {
    for (const item of adsNews) {
      if (!isRecord(item) || item.id === undefined || item.id === null) continue;
      const attributes = isRecord(item.attributes) ? item.attributes : {};
      const record: AdNewsRecord = { ...attributes, isCommercial: true };
      Object.defineProperty(table, String(item.id), {
        value: record,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return table;
}

// Replies may come back out of order: one that arrives after a later request's reply is dropped,
// so a slow short page never shrinks the feed.
let newsRequests = 0;
let newestApplied = 0;

/** Loads the first `limit` news of the active disciplines; the answer replaces the feed. */
// Some callers pass a second argument; it has no meaning here.
export function getNews(limit = 10, _ignored?: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const disciplines = state.data.activeDisciplinesList ?? [];
    const sequence = ++newsRequests;
    dispatch(makeAction(GET_NEWS_LOADING));
    const filter = DisciplineInFilter(disciplines);
    const pseudoNews = buildPseudoNews(state.profile.remoteConfig ?? {});
    if (Object.keys(pseudoNews).length > 0) {
      dispatch(makeAction(SET_NEWS_AD, pseudoNews));
    }
    try {
      const reply = await axiosPromise({
        method: "GET",
        url: ApiConfig.url + "news?$sort[isoDate]=-1&$skip=0" + limitParam(limit) + filter,
        headers: { "Content-Type": "application/json" },
        schema: newsListSchema,
      });
      if (sequence > newestApplied) {
        newestApplied = sequence;
        dispatch(makeAction(GET_NEWS_SUCCESS, reply.data));
      }
    } catch (e) {
      void handleNetworkErrors(dispatch, "getNews", getNews, { limit }, e as HttpError);
    } finally {
      dispatch(makeAction(DELETE_NEWS_LOADING));
    }
  };
}

export function deleteNewsError() {
  return makeAction(DELETE_NEWS_ERROR);
}

/** Remembers the `isoDate` of the newest news the user has seen. */
export function setLastNewsTime(lastViewedNewsTime: string) {
  return makeAction(LAST_NEWS_TIME, { lastViewedNewsTime });
}
