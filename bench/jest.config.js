// Benchmarks that render under the app's jest preset; `npm run bench` runs them, `npm test` does not.
const base = require("../jest.config");

module.exports = {
  ...base,
  rootDir: "..",
  testMatch: ["<rootDir>/bench/**/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/"],
};
