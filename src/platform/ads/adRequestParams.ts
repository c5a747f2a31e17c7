import type { AdRequestParams } from "./types";

/** The JSON object of a parameter text; a missing, empty or non-object text gives an empty record. */
export function parseAdRequestParams(text: unknown): AdRequestParams {
  if (typeof text !== "string" || text.trim() === "") return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as AdRequestParams)
      : {};
  } catch {
    return {};
  }
}
