// The web build's page. Expo takes public/index.html as the page's template; it is written
// here from the build's settings, since its Content-Security-Policy names the API origin the
// bundle is built with and Expo fills in no other value.
const fs = require("fs");
const path = require("path");

/** The origin the app's settings fall back to. */
const DEFAULT_API_ORIGIN = "http://127.0.0.1:3030";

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

/**
 * Scripts only from the page's own origin; pictures and frames from the web; connections only
 * to the app's own origin and the API. Inline styles stay: react-native-web and the fonts
 * inject them.
 */
function contentSecurityPolicy(apiOrigin, { development = false } = {}) {
  return [
    "default-src 'self'",
    // The development server evaluates lazily loaded bundles from fetched text; builds never do.
    development ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' http: https: data: blob:",
    "font-src 'self' data:",
    "frame-src http: https:",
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

/** Writes public/index.html for these settings (only when it changes, so watchers stay calm). */
function writeWebIndexHtml(projectRoot, env = process.env) {
  const file = path.join(projectRoot, env.EXPO_PUBLIC_FOLDER || "public", "index.html");
  // Exports run with NODE_ENV "production", the development server with "development".
  const contents = webIndexHtml(apiOriginOf(env.EXPO_PUBLIC_API_ORIGIN), {
    development: env.NODE_ENV !== "production",
  });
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

module.exports = { apiOriginOf, contentSecurityPolicy, webIndexHtml, writeWebIndexHtml };
