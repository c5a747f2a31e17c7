/*
 * Runs a real HTTP server inside the test process, so requests travel over actual sockets. A
 * request is listed before `answer` is asked for its reply, and the server holds its port until
 * `close` is called.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

type RecordedRequest = { method: string; url: string; at: number };

export type Answer = { status: number; body: string; contentType?: string };

export type RecordingServer = {
  origin: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
};

/** A server on 127.0.0.1 that answers every request with `answer` and keeps a list of them. */
export async function startRecordingServer(
  answer: (request: IncomingMessage) => Answer,
): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    requests.push({ method: request.method ?? "", url: request.url ?? "", at: Date.now() });
    const { status, body, contentType } = answer(request);
    request.resume();
    response.writeHead(status, {
      "Content-Type": contentType ?? "application/json",
      Connection: "close",
    });
    response.end(body);
  });
  // Port 0 makes the system pick a free port, so servers running side by side don't clash; the
  // number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` calls back only when no connection is left, so open ones are dropped
        // first to keep a test from waiting on them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
