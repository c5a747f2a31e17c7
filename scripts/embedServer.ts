// Serves the web build's embed page on an origin of its own, for `npm start` and the tests:
//   tsx scripts/embedServer.ts <embed.html> <port> <app origin>...
import { readFile } from "node:fs/promises";
import http from "node:http";
import type { AddressInfo } from "node:net";

export type EmbedServer = { origin: string; close: () => Promise<void> };

export type EmbedServerOptions = {
  /** The embed page of a build (its public/ or export folder). */
  file: string;
  /** The origins of the app's pages: the only ones that may frame the embed page. */
  appOrigins: string[];
  port?: number;
  host?: string;
};

/** Serves the one page at `/embed.html`; every other path is not found. */
export function serveEmbedPage({
  file,
  appOrigins,
  port = 0,
  host = "127.0.0.1",
}: EmbedServerOptions): Promise<EmbedServer> {
  const frameAncestors = `frame-ancestors ${appOrigins.join(" ")}`;
  const server = http.createServer((req, res) => {
    const pathname = (req.url ?? "/").split("?")[0];
    if ((req.method !== "GET" && req.method !== "HEAD") || pathname !== "/embed.html") {
      res.writeHead(404, { "Content-Type": "text/plain" }).end("not found");
      return;
    }
    // Read at every request: the development server rewrites the page when settings change.
    readFile(file).then(
      (page) => {
        res.writeHead(200, {
          "Content-Type": "text/html; charset=utf-8",
          "Content-Security-Policy": frameAncestors,
          "X-Content-Type-Options": "nosniff",
          "Cache-Control": "no-cache",
        });
        res.end(req.method === "HEAD" ? undefined : page);
      },
      () => res.writeHead(404, { "Content-Type": "text/plain" }).end("no embed page"),
    );
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        origin: `http://${host}:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

if (require.main === module) {
  const [file, port, ...appOrigins] = process.argv.slice(2);
  serveEmbedPage({ file, port: Number(port), appOrigins }).then(
    (running) => {
      console.log(`[embed] serving ${running.origin}/embed.html`);
      const stop = () => void running.close().then(() => process.exit(0));
      process.on("SIGINT", stop);
      process.on("SIGTERM", stop);
    },
    (error: unknown) => {
      console.error("[embed] failed to start:", error);
      process.exit(1);
    },
  );
}
