import type { HttpRequest } from "../api/axiosPromise";
import { checkReply, type Schema } from "../api/schema";
import type { HttpReply } from "./httpReplies";
import { createTestStore } from "./renderWithStore";

/** `body` as `schema` leaves it: wrong fields dropped; a wrong frame throws. */
function passed(schema: Schema, body: unknown): unknown {
  const checked = checkReply(schema, body);
  if (!checked.ok) throw new Error(`Reply is not the expected document: ${checked.reason}`);
  return checked.value;
}

/**
 * A mocked client's reply as the real client hands it on: checked against the request's schema,
 * wrong fields dropped, a wrong frame thrown.
 */
export function throughSchema(request: HttpRequest, reply: HttpReply): HttpReply {
  if (request.schema === undefined) return reply;
  return { ...reply, data: passed(request.schema, reply.data) };
}

/** A store holding `body` as `schema` leaves it, stored by the call's success action. */
export function storeThroughSchema(
  schema: Schema,
  body: unknown,
  successType: string,
  payloadOf: (reply: unknown) => unknown = (reply) => reply,
) {
  const store = createTestStore();
  store.dispatch({ type: successType, payload: payloadOf(passed(schema, body)) });
  return store;
}
