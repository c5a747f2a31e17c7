/*
 * Stands in for the network layer of axios: a request is noted in `requests`, matched against the
 * scripted routes, and its reply becomes the response or the `AxiosError` a caller would get.
 * Routes and the request list live in the closure of one `createMockHttp` call, so two mocks share
 * nothing. Routes are looked up when a request arrives, so a test may add more between requests.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

/** A request as it reached the wire. */
type SeenRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text, when there is one. */
  data?: string;
  timeout?: number;
};

/** What the fake server answers: a reply, a lost connection or a time-out. */
export type MockReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { networkError: true }
  | { timeout: true };

type Responder = (request: SeenRequest) => MockReply | Promise<MockReply>;

type Route = {
  method: string;
  match: (url: string) => boolean;
  respond: Responder;
  once: boolean;
};

export type MockHttp = {
  adapter: AxiosAdapter;
  requests: SeenRequest[];
  /** Answers matching requests (method, and a url prefix or pattern); the latest route wins. */
  on(method: string, url: string | RegExp, reply: MockReply | Responder): MockHttp;
  /** Like `on`, for the next matching request only. */
  once(method: string, url: string | RegExp, reply: MockReply | Responder): MockHttp;
  urls(): string[];
};

/** Resolves when `release` is called: a reply held back to order concurrent requests. */
export function deferred<T>(): { promise: Promise<T>; release: (value: T) => void } {
  // The `!` is needed because TypeScript can't tell that the Promise constructor runs its callback
  // at once, which sets `release` before the return.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const flat = AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(flat)) {
    // Unset headers are left out, while an empty string is kept, so a test can tell a blank header
    // from a missing one.
    if (value !== undefined && value !== null && value !== false) out[name] = String(value);
  }
  return out;
}

/** An axios adapter in front of a scripted server; unmatched requests get 404. */
export function createMockHttp(): MockHttp {
  const routes: Route[] = [];
  const requests: SeenRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const seen: SeenRequest = {
      method: (config.method ?? "get").toUpperCase(),
      url: config.url ?? "",
      headers: headersOf(config),
      timeout: config.timeout,
    };
    if (typeof config.data === "string") seen.data = config.data;
    requests.push(seen);

    // The search runs from the front, where `add` puts the newest route, so a later route hides an
    // earlier one for the same url.
    const index = routes.findIndex((r) => r.method === seen.method && r.match(seen.url));
    const route = index >= 0 ? routes[index] : undefined;
    // A one-time route goes before its responder is awaited; otherwise a second request, sent
    // while the first reply is held back, would match it too.
    if (route?.once) routes.splice(index, 1);
    const reply: MockReply = route ? await route.respond(seen) : { status: 404, body: "Not Found" };

    if ("networkError" in reply) {
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
    }
    if ("timeout" in reply) {
      throw new AxiosError(
        `timeout of ${config.timeout}ms exceeded`,
        AxiosError.ECONNABORTED,
        config,
        {},
      );
    }
    // A body that isn't text is serialised, because axios parses response text after the adapter
    // returns. An absent body becomes the JSON text of an empty string.
    const response: AxiosResponse = {
      data: typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body ?? ""),
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    // A rejected status still carries its response: 404 fails with ERR_BAD_REQUEST and 503 with
    // ERR_BAD_RESPONSE, and a handler can read the status and body of either.
    const valid = config.validateStatus ? config.validateStatus(reply.status) : reply.status < 300;
    if (valid) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };

  const add =
    (once: boolean) => (method: string, url: string | RegExp, reply: MockReply | Responder) => {
      const respond: Responder = typeof reply === "function" ? reply : () => reply;
      const match =
        typeof url === "string" ? (u: string) => u.startsWith(url) : (u: string) => url.test(u);
      routes.unshift({ method: method.toUpperCase(), match, respond, once });
      // `api` is declared further down, but this runs only when a test calls `on` or `once`, by
      // which time it is set. Returning it lets calls be chained.
      return api;
    };

  const api: MockHttp = {
    adapter,
    requests,
    on: add(false),
    once: add(true),
    urls: () => requests.map((r) => `${r.method} ${r.url}`),
  };
  return api;
}
