const fs = require("node:fs");
const path = require("node:path");

const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

const FEATURES = fs
  .readdirSync(path.join(path.dirname(require.resolve("./package.json")), "src/screens"), {
    withFileTypes: true,
  })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Entries into a feature other than its index, relative to src/screens.
const SHARED_ENTRIES = [
  // The ad banners the news, match and map screens show.
  "./news/ads/index.ts",
  // The sign-in sheet stays out of the settings index: it brings the sheet library along.
  "./settings/AuthModal.tsx",
];

// A feature reaches another only through that feature's index.ts.
const featureZones = FEATURES.map((feature) => ({
  target: `./src/screens/${feature}`,
  from: "./src/screens",
  except: [
    `./${feature}`,
    ...FEATURES.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
    ...SHARED_ENTRIES,
  ],
  message:
    "Import another feature through its index.ts; a piece several features use belongs in src/components/.",
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // public/start-read.js is written by scripts/webIndexHtml.js, as the page is.
    ignores: [
      "dist/*",
      ".expo/*",
      "node_modules/*",
      "e2e/artifacts/*",
      ".test-results/*",
      "public/start-read.js",
    ],
  },
  {
    rules: { "import/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: { "@typescript-eslint/no-explicit-any": "error" },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: [
      "**/*.test.ts",
      "**/*.test.tsx",
      "src/testing/**",
      "src/navigation/loadFeatureScreens.ts",
      // A package only a share uses, imported nowhere else: its chunk shares nothing.
      "src/platform/imageShare/loadHtml2Canvas.ts",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "ImportExpression",
          message:
            "Add the screen to src/navigation/featureScreens.ts and register it with lazyScreen(loadFeatureScreens, name): a second chunk puts what it shares with the first on the start path.",
        },
      ],
    },
  },
  {
    // The package index brings every icon set's glyph map into the bundle.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@expo/vector-icons",
              message:
                'Import the set from its own module, e.g. "@expo/vector-icons/MaterialIcons".',
            },
            {
              name: "html2canvas-pro",
              message:
                "Load it through src/platform/imageShare/loadHtml2Canvas.ts, on the first share.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "src/testing/**"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            ...featureZones,
            {
              // The navigation imports these, so they must not import it back.
              target: "./src/screens/*/routeParams.ts",
              from: "./src/navigation",
              message: "Route params are types the navigation imports: keep them free of it.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      "jest.setup.ts",
      "**/*.test.ts",
      "**/*.test.tsx",
      "bench/**/*.bench.tsx",
      "src/testing/**",
    ],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
]);
