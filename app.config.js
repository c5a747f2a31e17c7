// The web build's app config leaves out the ios and android sections; the build number rides
// along in extra so every platform reports the one app.json sets.
module.exports = ({ config }) => ({
  ...config,
  extra: {
    ...config.extra,
    buildNumber: String(config.android?.versionCode ?? config.ios?.buildNumber ?? ""),
  },
});
