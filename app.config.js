const { writeWebIndexHtml } = require("./scripts/webIndexHtml");

// The web build's app config leaves out the ios and android sections; the build number rides
// along in extra so every platform reports the one app.json sets.
module.exports = ({ config, projectRoot }) => {
  // Every build reads this config first, so the web page it takes carries the build's own API
  // origin in its Content-Security-Policy.
  if (projectRoot) writeWebIndexHtml(projectRoot);
  return {
    ...config,
    extra: {
      ...config.extra,
      buildNumber: String(config.android?.versionCode ?? config.ios?.buildNumber ?? ""),
    },
  };
};
