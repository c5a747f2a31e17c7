/*
 * Builds JSON:API identifiers, relationships, resources and whole documents from plain values, so
 * a reply can be put together by nesting the calls.
 */
import type {
  JsonApiDocument,
  JsonApiIdentifier,
  JsonApiRelationship,
  JsonApiResource,
} from "../state/entities";

export const ref = (type: string, id: string): JsonApiIdentifier => ({ id, type });

export const toMany = (type: string, ids: string[]): JsonApiRelationship => ({
  data: ids.map((id) => ref(type, id)),
});

/**
 * A null id gives `{ data: null }`, an empty to-one link, whereas `toMany` with no ids gives an
 * empty array.
 */
export const toOne = (type: string, id: string | null): JsonApiRelationship => ({
  data: id === null ? null : ref(type, id),
});

export function resource(
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
  relationships: Record<string, unknown> = {},
): JsonApiResource {
  return { id, type, attributes, relationships } as JsonApiResource;
}

export function jsonApiDocument(
  data: JsonApiResource | JsonApiResource[],
  included: JsonApiResource[] = [],
): JsonApiDocument {
  return { data, included };
}
