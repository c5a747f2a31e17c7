import type { HttpRequest } from "../api/axiosPromise";
import { checkReply } from "../api/schema";
import type { HttpReply } from "./httpReplies";

/**
 * A mocked client's reply as the real client hands it on: checked against the request's schema,
 * wrong fields dropped, a wrong frame thrown.
 */
export function throughSchema(request: HttpRequest, reply: HttpReply): HttpReply {
  if (request.schema === undefined) return reply;
  const checked = checkReply(request.schema, reply.data);
  if (!checked.ok) throw new Error(`Reply is not the expected document: ${checked.reason}`);
  return { ...reply, data: checked.value };
}
