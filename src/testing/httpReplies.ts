import type { axiosPromise } from "../api/axiosPromise";

/** A settled reply of the HTTP client, as the action creators receive it. */
export type HttpReply = Awaited<ReturnType<typeof axiosPromise>>;

export const okReply = (data: unknown): HttpReply => ({ data, status: 200 }) as HttpReply;

/** What the HTTP client rejects with for an answer outside 2xx; `response` adds to or replaces its fields. */
export function httpError(status: number, response: Record<string, unknown> = {}) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data: {}, ...response },
  });
}

/** A request that got no answer in time: an error without a response. */
export const timeoutError = () => new Error("timeout of 3000ms exceeded");
