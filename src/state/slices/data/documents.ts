import type { JsonApiResource } from "../../entities";
import { isRecord, serializeIncluded } from "../../normalise";

export function includedOf(document: unknown) {
  return serializeIncluded(isRecord(document) ? (document.included as JsonApiResource[]) : null);
}

export function resourcesOf(document: unknown): JsonApiResource[] | JsonApiResource | null {
  return isRecord(document) ? (document.data as JsonApiResource[] | JsonApiResource) : null;
}
