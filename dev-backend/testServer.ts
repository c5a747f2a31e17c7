// Shared by the backend's own tests: a server on a free port and a client that never throws on status.
import { create as createClient, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { Agent } from "node:http";

import { startServer, type RunningServer, type StartOptions } from "./server";

/** A fixed clock: Friday 1 January 2027, 12:00 UTC. */
export const TEST_NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

export interface TestBackend {
  server: RunningServer;
  request: <T = unknown>(config: AxiosRequestConfig) => Promise<AxiosResponse<T>>;
  get: <T = unknown>(path: string, token?: string) => Promise<AxiosResponse<T>>;
  send: <T = unknown>(
    method: string,
    path: string,
    data: unknown,
    token?: string,
  ) => Promise<AxiosResponse<T>>;
  register: () => Promise<{ accessToken: string; userId: string }>;
  /** An ID token of a new identity session; `expiresIn` in seconds. */
  idToken: (uid: string, expiresIn?: number) => string;
}

export async function startTestBackend(options: StartOptions = {}): Promise<TestBackend> {
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    quiet: true,
    development: true,
    // Users start without votes unless a test asks for the history.
    voteHistory: false,
    now: () => TEST_NOW,
    ...options,
  });
  // One connection per request keeps Node from warning about listeners piling up on reused sockets.
  const client = createClient({
    httpAgent: new Agent({ keepAlive: false }),
    // The app sends it on every call; sign-ups require it.
    headers: { "app-version-code": "1" },
    baseURL: `${server.origin}/`,
    validateStatus: () => true,
    timeout: 5000,
  });
  const auth = (token?: string) => (token ? { Authorization: `Bearer ${token}` } : {});
  const backend: TestBackend = {
    server,
    request: (config) => client.request(config),
    get: (path, token) => client.get(path, { headers: auth(token) }),
    send: (method, path, data, token) =>
      client.request({
        method,
        url: path,
        data,
        headers: { "Content-Type": "application/json", ...auth(token) },
      }),
    register: async () => {
      const reply = await client.get<{ accessToken: string; userId: string }>("api/auth");
      return reply.data;
    },
    idToken: (uid, expiresIn = 3600) =>
      server.context.identity.openSession(uid, null, expiresIn).idToken,
  };
  return backend;
}

/** The query time form of the calendar: local time with its offset, "+" written "%2B". */
export function calendarTime(ms: number, offsetMinutes: number): string {
  const shifted = new Date(ms + offsetMinutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, "0");
  const sign = offsetMinutes >= 0 ? "%2B" : "-";
  const abs = Math.abs(offsetMinutes);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}` +
    `T${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}
