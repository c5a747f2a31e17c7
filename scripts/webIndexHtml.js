// The web build's page. Expo takes public/index.html as the page's template; it is written
// here from the build's settings, since its Content-Security-Policy names the API origin the
// bundle is built with and Expo fills in no other value.
const fs = require("fs");
const path = require("path");

/** The origins the app's settings fall back to. */
const DEFAULT_API_ORIGIN = "http://127.0.0.1:3030";
const DEFAULT_EMBED_ORIGIN = "http://127.0.0.1:8082";

/** Where the embed page sits on its origin. */
const EMBED_PAGE = "embed.html";
/** The type of the one message the embed page takes from the app. */
const EMBED_MESSAGE = "valtir-embed";

/** The page's first script, beside index.html. */
const START_READ_SCRIPT = "start-read.js";

/**
 * Opens the app's database and reads all of it while the bundle downloads, so the stored record
 * is in hand when the bundle runs (src/platform/keyValue takes the connection and the entries).
 * A first start leaves the database to the app, which makes it with what localStorage held.
 */
function startReadScript() {
  return `"use strict";
(function () {
  // The bundle ran first (and opened the database itself): nothing to hand over.
  if ("__valtirStartRead" in window) return;
  var read = new Promise(function (resolve) {
    var request;
    try {
      request = indexedDB.open("valtir", 1);
    } catch (e) {
      resolve(null);
      return;
    }
    var settled = false;
    var finish = function (value) {
      settled = true;
      resolve(value);
    };
    request.onupgradeneeded = function () {
      request.transaction.abort();
    };
    request.onerror = function (event) {
      event.preventDefault();
      finish(null);
    };
    request.onblocked = function () {
      finish(null);
    };
    request.onsuccess = function () {
      var db = request.result;
      if (settled) {
        db.close();
        return;
      }
      try {
        var objects = db.transaction("keyValue", "readonly").objectStore("keyValue");
        var keys = objects.getAllKeys();
        var values = objects.getAll();
        values.onsuccess = function () {
          finish({
            db: db,
            entries: keys.result.map(function (key, i) {
              return [key, values.result[i]];
            }),
          });
        };
        values.onerror = function (event) {
          event.preventDefault();
          finish({ db: db, entries: null });
        };
      } catch (e) {
        finish({ db: db, entries: null });
      }
    };
  });
  window.__valtirStartRead = read;
})();
`;
}

/** The origin of EXPO_PUBLIC_API_ORIGIN, as the app's settings take it. */
function apiOriginOf(value) {
  try {
    const url = new URL(String(value ?? "").trim());
    if (url.protocol === "http:" || url.protocol === "https:") return url.origin;
  } catch {
    // not an address: the settings take their default too
  }
  return DEFAULT_API_ORIGIN;
}

/** The origin of EXPO_PUBLIC_EMBED_ORIGIN, as the app's settings take it: a bare http(s) origin. */
function embedOriginOf(value) {
  const text = String(value ?? "")
    .trim()
    .replace(/\/+$/, "");
  try {
    const url = new URL(text);
    if ((url.protocol === "http:" || url.protocol === "https:") && url.origin === text) return text;
  } catch {
    // not an address: the settings take their default too
  }
  return DEFAULT_EMBED_ORIGIN;
}

/**
 * Scripts only from the page's own origin; pictures and frames from the web; connections only
 * to the app's own origin and the API. Inline styles stay: react-native-web and the fonts
 * inject them.
 */
function contentSecurityPolicy(
  apiOrigin,
  { development = false, embedOrigin = DEFAULT_EMBED_ORIGIN } = {},
) {
  return [
    "default-src 'self'",
    // The development server evaluates lazily loaded bundles from fetched text; builds never do.
    development ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "font-src 'self' data:",
    // The embed page runs an article's own documents; other frames are web pages.
    `frame-src ${embedOrigin} http: https:`,
    "media-src 'self' http: https: blob:",
    `connect-src 'self' ${apiOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

function webIndexHtml(apiOrigin, options) {
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiOrigin, options)}" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <script src="/${START_READ_SCRIPT}" async></script>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  </body>
</html>
`;
}

/**
 * An embed's own policy: its inline and widget scripts run, since its origin holds nothing of
 * the app's; plugins and a base elsewhere stay out.
 */
const EMBED_POLICY = [
  "default-src http: https: data: blob:",
  "script-src 'unsafe-inline' http: https:",
  "style-src 'unsafe-inline' http: https:",
  "object-src 'none'",
  "base-uri http: https:",
].join("; ");

/**
 * The page an article's embedded document runs in, on an origin of its own. It takes the markup
 * once, in a message from the page that frames it (which the server's frame-ancestors names),
 * and writes it as its whole document. Served on any other origin it takes nothing.
 */
function embedHtml(embedOrigin) {
  const origin = JSON.stringify(embedOrigin).replace(/</g, "\\u003c");
  return `<!DOCTYPE html>
<html>
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${EMBED_POLICY}" />
    <script>
      (function () {
        if (location.origin !== ${origin} || window.parent === window) return;
        var parentOrigin = "";
        if (location.ancestorOrigins && location.ancestorOrigins.length > 0) {
          parentOrigin = location.ancestorOrigins[0];
        } else {
          try {
            parentOrigin = new URL(document.referrer).origin;
          } catch (e) {}
        }
        if (!parentOrigin || parentOrigin === "null" || parentOrigin === location.origin) return;
        window.addEventListener("message", function receive(event) {
          if (event.source !== window.parent || event.origin !== parentOrigin) return;
          var data = event.data;
          if (!data || data.type !== "${EMBED_MESSAGE}" || typeof data.html !== "string") return;
          window.removeEventListener("message", receive);
          document.open();
          document.write(data.html);
          document.close();
        });
      })();
    </script>
  </head>
  <body></body>
</html>
`;
}

/** Writes a file only when it changes, so watchers stay calm. */
function writeIfChanged(file, contents) {
  let current = null;
  try {
    current = fs.readFileSync(file, "utf8");
  } catch {
    // first build
  }
  if (current === contents) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, contents);
}

/** Writes public/index.html, its start script and public/embed.html for these settings. */
function writeWebIndexHtml(projectRoot, env = process.env) {
  const folder = path.join(projectRoot, env.EXPO_PUBLIC_FOLDER || "public");
  const embedOrigin = embedOriginOf(env.EXPO_PUBLIC_EMBED_ORIGIN);
  // Exports run with NODE_ENV "production", the development server with "development".
  writeIfChanged(
    path.join(folder, "index.html"),
    webIndexHtml(apiOriginOf(env.EXPO_PUBLIC_API_ORIGIN), {
      development: env.NODE_ENV !== "production",
      embedOrigin,
    }),
  );
  writeIfChanged(path.join(folder, START_READ_SCRIPT), startReadScript());
  writeIfChanged(path.join(folder, EMBED_PAGE), embedHtml(embedOrigin));
}

module.exports = {
  EMBED_MESSAGE,
  EMBED_PAGE,
  START_READ_SCRIPT,
  apiOriginOf,
  contentSecurityPolicy,
  embedHtml,
  embedOriginOf,
  startReadScript,
  webIndexHtml,
  writeWebIndexHtml,
};
