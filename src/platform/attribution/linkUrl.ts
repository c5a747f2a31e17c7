import type { ControlParams, DeepLinkParams, LinkProperties, ShareableObject } from "./types";

const MAX_VALUE_LENGTH = 2048;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

/**
 * The link data carried in an address's query: "route" and the "~" and "$" parameters mark
 * it as a link, other keys come along as texts. Keys starting with "+" are the service's own
 * flags and are never taken from an address. Answers null for an address that is no link.
 */
export function parseLinkUrl(url: string | null | undefined): DeepLinkParams | null {
  if (typeof url !== "string") return null;
  const withoutHash = url.split("#")[0];
  const start = withoutHash.indexOf("?");
  if (start < 0) return null;
  const params: DeepLinkParams = {};
  let isLink = false;
  for (const pair of withoutHash.slice(start + 1).split("&")) {
    if (pair === "") continue;
    const cut = pair.indexOf("=");
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = decode(cut < 0 ? "" : pair.slice(cut + 1));
    if (!key || value === null || key.startsWith("+") || value.length > MAX_VALUE_LENGTH) continue;
    // "__proto__" and friends must stay plain data.
    if (Object.prototype.hasOwnProperty.call(Object.prototype, key)) continue;
    params[key] = value;
    if (key === "route" || key.startsWith("~") || key.startsWith("$")) isLink = true;
  }
  return isLink ? params : null;
}

function query(entries: [string, string][]): string {
  return entries.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&");
}

/** The address `parseLinkUrl` reads back as the link data of the object and properties. */
export function buildLinkUrl(
  host: string,
  object: ShareableObject,
  properties: LinkProperties = {},
  controlParams: ControlParams = {},
): string {
  const entries: [string, string][] = [["$canonical_identifier", object.canonicalIdentifier]];
  if (object.title) entries.push(["$og_title", object.title]);
  if (object.contentDescription) entries.push(["$og_description", object.contentDescription]);
  if (object.contentImageUrl) entries.push(["$og_image_url", object.contentImageUrl]);
  if (properties.channel) entries.push(["~channel", properties.channel]);
  if (properties.feature) entries.push(["~feature", properties.feature]);
  if (properties.campaign) entries.push(["~campaign", properties.campaign]);
  if (properties.tags && properties.tags.length > 0)
    entries.push(["~tags", properties.tags.join(",")]);
  for (const [key, value] of Object.entries(controlParams)) {
    if (!key.startsWith("+") && typeof value === "string") entries.push([key, value]);
  }
  return `https://${host}/${encodeURIComponent(object.canonicalIdentifier)}?${query(entries)}`;
}
