/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFiles: ["./jest.setup.ts"],
  // Suites that boot the whole app load most of the module graph; a busy CI machine needs room.
  testTimeout: 30000,
  testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/dev-backend/**/*.test.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/e2e/"],
  transformIgnorePatterns: [
    "/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|react-redux|redux|redux-persist|redux-thunk|immer|reselect|i18n-js|make-plural|@feathersjs))",
    "/node_modules/react-native-reanimated/plugin/",
    "/node_modules/@react-native/babel-preset/",
  ],
};
