import { settings } from "../app/settings";

/** The two roots of the backend REST API. */
export type ApiRoots = {
  /** JSON:API documents and the account, profile, follow, news, search, player, team and vote endpoints. */
  url: string;
  /** Flat lists keyed by `_id`. */
  url_v2: string;
};

function apiRoots(origin: string): ApiRoots {
  const base = origin.replace(/\/+$/, "");
  return { url: `${base}/api/`, url_v2: `${base}/api/v2/` };
}

export const ApiConfig: ApiRoots = Object.freeze(apiRoots(settings.apiOrigin));
