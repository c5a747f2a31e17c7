/*
 * Reads the `data` and `included` parts of a JSON:API document, treating a payload that fails
 * `isRecord` as null instead of throwing.
 */
import type { JsonApiResource } from "../../entities";
import { serializeIncluded } from "../../normalise";
import { isRecord } from "../../isRecord";

export function includedOf(document: unknown) {
  return serializeIncluded(isRecord(document) ? (document.included as JsonApiResource[]) : null);
}

export function resourcesOf(document: unknown): JsonApiResource[] | JsonApiResource | null {
  return isRecord(document) ? (document.data as JsonApiResource[] | JsonApiResource) : null;
}
