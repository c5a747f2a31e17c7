/**
 * What a call expects its 2xx body to be; a body of another shape fails the call like an error
 * reply, so it never reaches the reducers.
 * - "resource": a document whose `data` is one resource;
 * - "resources": a document whose `data` is a list of resources;
 * - "documents": a list of such documents (the search lists);
 * - "records": a list of plain records keyed by `_id`;
 * - "list": a list of anything;
 * - "object": a record.
 */
export type ReplyShape = "resource" | "resources" | "documents" | "records" | "list" | "object";

/** A call's own test of its body, where a shape says too little. */
export type ReplyCheck = (body: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasTextId(value: unknown, key: "id" | "_id"): boolean {
  return isRecord(value) && typeof value[key] === "string" && value[key] !== "";
}

function isDocument(value: unknown, many: boolean): boolean {
  if (!isRecord(value)) return false;
  const included = value.included;
  if (included !== undefined && included !== null && !Array.isArray(included)) return false;
  const data = value.data;
  if (!many) return hasTextId(data, "id");
  return Array.isArray(data) && data.every((resource) => hasTextId(resource, "id"));
}

export function hasReplyShape(body: unknown, shape: ReplyShape | ReplyCheck): boolean {
  if (typeof shape === "function") return shape(body);
  switch (shape) {
    case "resource":
      return isDocument(body, false);
    case "resources":
      return isDocument(body, true);
    case "documents":
      return Array.isArray(body) && body.every((document) => isDocument(document, true));
    case "records":
      return Array.isArray(body) && body.every((record) => hasTextId(record, "_id"));
    case "list":
      return Array.isArray(body);
    case "object":
      return isRecord(body);
  }
}

/** The top lists of the Search tab: five documents. */
export const isTopSearchReply: ReplyCheck = (body) =>
  hasReplyShape(body, "documents") && (body as unknown[]).length === 5;

/** A league season reply: the season with its `_id`, or the available votes of a discipline without one. */
export const isSeasonReply: ReplyCheck = (body) => {
  if (!isRecord(body)) return false;
  if (body.season === undefined) return isRecord(body.availableVotes);
  return hasTextId(body.season, "_id");
};

/** The message of a 2xx reply that is not the document its call expects. */
export function unexpectedShapeMessage(status: number): string {
  return `Reply with status code ${status} is not the expected document`;
}
