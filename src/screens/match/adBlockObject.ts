import type { PromoRecord, RemoteConfig } from "../../services/remoteConfigDefaults";
import type { EntityTable, MatchRecord, OddsRecord, TeamRecord } from "../../state/entities";
import { hasOwnRecord, ownRecord } from "../../state/ownRecord";

/** The match and promotion context handed to the full-screen video player. */
export type AdBlockObject = {
  state?: string;
  startedAt?: string;
  /** The record of the match's first odds id; an empty list for a match without odds ids. */
  odds?: OddsRecord | [];
  team1?: TeamRecord;
  team2?: TeamRecord;
  link?: string;
  adsId?: string;
  adPlacement?: string;
  source?: string;
};

const VIDEO_PROMO = "video_stream";

function videoPromo(remoteConfig: Pick<RemoteConfig, "promos"> | undefined): PromoRecord | null {
  const promos = remoteConfig?.promos;
  if (!promos || typeof promos !== "object") return null;
  if (!hasOwnRecord(promos, VIDEO_PROMO)) return null;
  const promo = promos[VIDEO_PROMO];
  return promo && typeof promo === "object" ? promo : null;
}

/** Fields without a value are left out, so the JSON text carries only what is known. */
export function buildAdBlockObject(
  match: MatchRecord | undefined,
  teams: EntityTable<TeamRecord> | undefined,
  odds: EntityTable<OddsRecord> | undefined,
  remoteConfig: Pick<RemoteConfig, "promos"> | undefined,
): AdBlockObject {
  const oddsIds = Array.isArray(match?.odds) ? match.odds : [];
  const object: AdBlockObject = {
    state: match?.state,
    startedAt: match?.startedAt,
    odds: oddsIds.length > 0 ? ownRecord(odds, oddsIds[0]) : [],
    team1: ownRecord(teams, match?.team1),
    team2: ownRecord(teams, match?.team2),
  };
  const promo = videoPromo(remoteConfig);
  if (promo) {
    object.link = promo.link;
    object.adsId = promo.adsId;
    object.adPlacement = promo.placement;
    object.source = promo.source;
  }
  return withoutAbsent(object);
}

function withoutAbsent(object: AdBlockObject): AdBlockObject {
  return Object.fromEntries(
    Object.entries(object).filter(([, value]) => value !== undefined),
  ) as AdBlockObject;
}
