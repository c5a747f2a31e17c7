import { AxiosHeaders, create, isAxiosError, type AxiosResponse } from "axios";

import { VERSION_CODE } from "../app/constants";
import { crashReporter } from "../platform/crashReporter";
import { device } from "../platform/device";
import { keyValue } from "../platform/keyValue";
import { secureStorage } from "../platform/secureStorage";
import { isPlausibleAccessToken } from "../state/accessToken";
import { isAccountRequest, failureLabel, type SentRequest } from "./failureLabel";
import { isDebugMode, showToastDebounced } from "./networkToast";
import { noteRequestSent } from "./tokenRecovery";
import { hasUnsafePathSegment } from "./requestPath";
import { checkReply, type Schema } from "./schema";

type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export type QueryParams = Record<string, string | number | boolean>;

/** One request of the shared client. */
export type HttpRequest = {
  method: HttpMethod;
  /** The full address: one of the two API roots, a path and the caller's own query. */
  url: string;
  headers?: Record<string, string>;
  /** The JSON body. */
  data?: unknown;
  /** Appended after a "?" in the order given, each value percent-encoded. */
  params?: QueryParams;
  /**
   * The reply may be plain text. Otherwise a 2xx body that is not JSON (a captive portal's or a
   * proxy's page) is a failure like an error reply.
   */
  acceptsText?: boolean;
  /**
   * The reply's schema: a 2xx body whose frame it refuses is a failure like an error reply;
   * otherwise the call gets the body as the schema leaves it (wrong-kind fields dropped).
   */
  schema?: Schema<unknown>;
};

export type HttpReply<T = unknown> = {
  data: T;
  status: number;
};

export type HttpErrorResponse = {
  status: number;
  /** The parsed reply body. */
  data: unknown;
  /** The reply's raw text. */
  responseText: string;
  config: SentRequest;
  /** The reply's "Retry-After", in milliseconds from now, when it names a wait. */
  retryAfterMs?: number;
};

/** A failed request: "Network Error" without any reply, a text ending in the status for an error reply. */
export class HttpError extends Error {
  response?: HttpErrorResponse;
  code?: string;

  constructor(message: string, response?: HttpErrorResponse, code?: string) {
    super(message);
    if (response) this.response = response;
    if (code) this.code = code;
  }
}

const NETWORK_ERROR_MESSAGE = "Network Error";
/** The message of a client failure that is neither a lost connection, a time-out nor an error reply. */
export const UNKNOWN_SERVER_ERROR_MESSAGE = "Unknow server error";
/** A request whose path would not name the record it was built for; it is never sent. */
export const UNSAFE_PATH_MESSAGE = "Unsafe request path";
export const TOKEN_KEY = "token";

const REQUEST_TIMEOUT_MS = 3000;
const DEBUG_REQUEST_TIMEOUT_MS = 60000;

/** "GMT" with the UTC offset as sign, hours and minutes, such as "GMT+03:00". */
export function timezoneHeader(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? "-" : "+";
  const total = Math.abs(Math.round(offsetMinutes));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `GMT${sign}${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** `url` followed by the params as name=value pairs, values percent-encoded, in the given order. */
export function withParams(url: string, params?: QueryParams): string {
  if (!params) return url;
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join("&");
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

/**
 * The access token from the secure storage. A token that an older build left in the
 * key-value store is moved over on the first read.
 */
export async function readAccessToken(): Promise<string | null> {
  // Typed as text, but a layer may still answer otherwise (undefined, a number): that is no token.
  const token: unknown = await secureStorage.getItem(TOKEN_KEY);
  if (typeof token === "string") return keptIfSendable(token);
  const legacy: unknown = await keyValue.getItem(TOKEN_KEY);
  if (typeof legacy !== "string") return null;
  if (legacy !== "" && !isPlausibleAccessToken(legacy)) {
    await keyValue.removeItem(TOKEN_KEY);
    return null;
  }
  await secureStorage.setItem(TOKEN_KEY, legacy);
  await keyValue.removeItem(TOKEN_KEY);
  return legacy;
}

/**
 * A stored token that no header can carry (corrupt, megabytes long) would make every request
 * fail before any reply, so no refusal could ever start the recovery: it is dropped here.
 */
async function keptIfSendable(token: string): Promise<string | null> {
  const { length } = token;
  if (length === 0 || isPlausibleAccessToken(token)) return token;
  await secureStorage.setItem(TOKEN_KEY, "");
  crashReporter.recordError(
    new Error(`Stored access token dropped: not a bearer token (${length} characters)`),
    "readAccessToken",
  );
  return null;
}

function requestTimeout(): number {
  return isDebugMode() ? DEBUG_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
}

const NOT_JSON = Symbol("not JSON");

function parseJson(raw: unknown): unknown {
  if (typeof raw !== "string") return raw;
  if (raw === "") return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

function parseBody(raw: unknown): unknown {
  const parsed = parseJson(raw);
  // Error replies and text endpoints may be plain text.
  return parsed === NOT_JSON ? raw : parsed;
}

/** The message of a 2xx reply that is not the document its call expects. */
function unexpectedShapeMessage(status: number): string {
  return `Reply with status code ${status} is not the expected document`;
}

/** The message of a 2xx reply whose body is not JSON. */
function notJsonMessage(status: number): string {
  return `Reply with status code ${status} is not JSON`;
}

function rawText(raw: unknown): string {
  if (typeof raw === "string") return raw;
  if (raw === undefined || raw === null) return "";
  return JSON.stringify(raw) ?? "";
}

const CONNECTION_FAILURE_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);

function isTimeout(code: string | undefined, message: string): boolean {
  return code === "ETIMEDOUT" || (code === "ECONNABORTED" && /timeout/i.test(message));
}

function sentRequestOf(config: AxiosResponse["config"] | undefined): SentRequest {
  const sent: SentRequest = {
    url: config?.url ?? "",
    method: (config?.method ?? "").toLowerCase(),
  };
  // Account bodies carry identities and tokens: they stay out of everything that is reported.
  if (typeof config?.data === "string" && !isAccountRequest(sent.url)) sent.data = config.data;
  return sent;
}

/** "Retry-After" as seconds or as an HTTP date, in milliseconds from now. */
export function retryAfterMsOf(value: unknown, now = Date.now()): number | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // An HTTP date names its weekday and month; a bare number with a sign is no wait.
  if (!/[A-Za-z]/.test(text)) return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

function replyError(message: string, reply: AxiosResponse, data: unknown, code?: string) {
  const headers = AxiosHeaders.from((reply.headers ?? {}) as Record<string, string>);
  const retryAfterMs = retryAfterMsOf(headers.get("retry-after"));
  return new HttpError(
    message,
    {
      status: reply.status,
      data,
      responseText: rawText(reply.data),
      config: sentRequestOf(reply.config),
      ...(retryAfterMs === undefined ? {} : { retryAfterMs }),
    },
    code,
  );
}

/** Turns whatever the client threw into the app's failure record. */
function toHttpError(thrown: unknown): HttpError {
  if (!isAxiosError(thrown)) {
    const error = new HttpError(UNKNOWN_SERVER_ERROR_MESSAGE);
    error.cause = thrown;
    return error;
  }
  const reply: AxiosResponse | undefined = thrown.response;
  if (reply) return replyError(thrown.message, reply, parseBody(reply.data), thrown.code);
  const code = thrown.code;
  if (code !== undefined && CONNECTION_FAILURE_CODES.has(code)) {
    return new HttpError(NETWORK_ERROR_MESSAGE, undefined, code);
  }
  if (isTimeout(code, thrown.message)) return new HttpError(thrown.message, undefined, code);
  // Not kept as the cause: the client's error holds the request's headers, bearer token included.
  return new HttpError(UNKNOWN_SERVER_ERROR_MESSAGE, undefined, code);
}

function reportFailure(error: HttpError): void {
  if (error.message === NETWORK_ERROR_MESSAGE) showToastDebounced(error);
  if (error.response) {
    showToastDebounced(error);
    crashReporter.recordError(error, failureLabel(error.response));
  } else {
    crashReporter.recordError(error, error.message);
  }
}

function osName(): string {
  return device.platform() === "ios" ? "ios" : "android";
}

/** The one client every backend request goes through; its headers are fixed at start. */
export const httpClient = create({
  headers: {
    os: osName(),
    "app-version-code": VERSION_CODE,
    timezone: timezoneHeader(-new Date().getTimezoneOffset()),
  },
  responseType: "text",
  // The raw text is kept for crash reports; bodies are parsed below.
  transformResponse: [(data: unknown) => data],
});

httpClient.interceptors.request.use(async (config) => {
  const token = await readAccessToken();
  if (token) config.headers.set("Authorization", `Bearer ${token}`);
  return config;
});

/** Sends one request through the shared client; fails with an `HttpError` after the failure step. */
export async function axiosPromise<T = unknown>(request: HttpRequest): Promise<HttpReply<T>> {
  // An id of "." or ".." passes percent-encoding as it is and would reach another endpoint.
  if (hasUnsafePathSegment(request.url)) {
    const error = new HttpError(UNSAFE_PATH_MESSAGE);
    crashReporter.recordError(error, `${request.method} ${request.url}`);
    throw error;
  }
  noteRequestSent();
  let reply: AxiosResponse;
  try {
    reply = await httpClient.request({
      method: request.method,
      url: withParams(request.url, request.params),
      headers: request.headers,
      data: request.data,
      timeout: requestTimeout(),
    });
  } catch (thrown) {
    const error = toHttpError(thrown);
    reportFailure(error);
    throw error;
  }
  const parsed = parseJson(reply.data);
  if (parsed === NOT_JSON) {
    if (request.acceptsText) return { data: reply.data as T, status: reply.status };
    const error = replyError(notJsonMessage(reply.status), reply, reply.data);
    reportFailure(error);
    throw error;
  }
  if (request.schema !== undefined) {
    const checked = checkReply(request.schema, parsed);
    if (!checked.ok) {
      const error = replyError(unexpectedShapeMessage(reply.status), reply, parsed);
      reportFailure(error);
      throw error;
    }
    return { data: checked.value as T, status: reply.status };
  }
  return { data: parsed as T, status: reply.status };
}
