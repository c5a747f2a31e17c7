const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ["dist/*", ".expo/*", "node_modules/*", "e2e/artifacts/*", ".test-results/*"],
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
