/**
 * Drops the lead-in that runs from the first "<strong>" up to the first link after it, keeping
 * that link's opening tag; a body without such a stretch stays as it is. Only "<a" followed by
 * a blank or ">" opens a link: "<abbr", "<aside" or "<audio" do not end the lead-in.
 */
export function replaceLeadIn(html: string): string {
  return html.replace(/<strong>[\s\S]+?<a(?=[\s>])/, "<a");
}

const OPENABLE_SCHEMES = ["http:", "https:", "mailto:"];

/** Whether a pressed link of an article may reach the URL opener. */
export function isOpenableLink(href: unknown): href is string {
  if (typeof href !== "string") return false;
  try {
    return OPENABLE_SCHEMES.includes(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/** What a phone's article frame does with a navigation it is about to start. */
export type FrameLoadDecision = "load" | "open" | "drop";

/**
 * Only web pages and the blank page load inside an article frame. Anything else (tel:,
 * intent:, the app's own scheme) is dropped, so a script cannot hand it to the system; a link
 * the reader pressed still reaches the URL opener when its scheme is one it may open.
 */
export function frameLoadDecision(request: {
  url?: unknown;
  navigationType?: unknown;
}): FrameLoadDecision {
  const url = typeof request.url === "string" ? request.url.trim() : "";
  if (url === "about:blank") return "load";
  try {
    const { protocol } = new URL(url);
    if (protocol === "http:" || protocol === "https:") return "load";
  } catch {
    return "drop";
  }
  return request.navigationType === "click" && isOpenableLink(url) ? "open" : "drop";
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== "string") return undefined;
  const n = parseInt(value, 10);
  return Number.isFinite(n) ? n : undefined;
}

export type FrameSizeSources = {
  attributes: Record<string, string | undefined>;
  classStyle?: { width?: unknown; height?: unknown };
  tagStyle?: { width?: unknown; height?: unknown };
  maxWidth: number;
};

/** A frame's box: its attributes, else its class style, else the tag style, else the defaults. */
export function frameSize({ attributes, classStyle, tagStyle, maxWidth }: FrameSizeSources) {
  const height =
    wholeNumber(attributes.height) ??
    wholeNumber(classStyle?.height) ??
    wholeNumber(tagStyle?.height) ??
    200;
  const width =
    wholeNumber(attributes.width) ??
    wholeNumber(classStyle?.width) ??
    wholeNumber(tagStyle?.width) ??
    maxWidth;
  return { width, height };
}
