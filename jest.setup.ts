import "react-native-gesture-handler/jestSetup";
import mockAsyncStorage from "@react-native-async-storage/async-storage/jest/async-storage-mock";

jest.mock("@react-native-async-storage/async-storage", () => mockAsyncStorage);

// The real sets load their font after the first draw and draw again outside act().
jest.mock("@expo/vector-icons", () => require("./src/testing/vectorIcons").vectorIcons);

// The app imports each icon set from its own module, so a web bundle carries only the sets it
// draws. A test that mocks the package's index mocks those modules with it.
for (const mockIconSet of require("./src/testing/vectorIcons").ICON_FAMILIES as string[]) {
  jest.mock(`@expo/vector-icons/${mockIconSet}`, () => ({
    __esModule: true,
    default: require("@expo/vector-icons")[mockIconSet],
  }));
}

// The start path's few-glyph sets draw as the full sets do, so a test that mocks the package's
// index draws them alike.
jest.mock("./src/components/startIcons", () => {
  const icons = require("@expo/vector-icons");
  return {
    ...jest.requireActual("./src/components/startIcons"),
    StartCommunityIcons: icons.MaterialCommunityIcons,
    StartMaterialIcons: icons.MaterialIcons,
    StartEntypo: icons.Entypo,
  };
});

// React Native's own native mock reports version 1000.0. Libraries that branch on the version (the
// stack navigator leaves the deprecated InteractionManager alone from 0.82) see the installed one.
jest.mock("react-native/Libraries/Utilities/NativePlatformConstantsIOS", () => {
  const native = jest.requireActual("react-native/Libraries/Utilities/NativePlatformConstantsIOS");
  const { version } = jest.requireActual("react-native/Libraries/Core/ReactNativeVersion");
  const constants = native.default;
  return {
    __esModule: true,
    default: {
      ...constants,
      getConstants: () => ({ ...constants.getConstants(), reactNativeVersion: version }),
    },
  };
});

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));

jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));

// The mock draws every sheet's content at once; tests drive opening and closing by the handle.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));

jest.mock("react-native-safe-area-context", () => {
  const mock = require("react-native-safe-area-context/jest/mock");
  return mock.default ?? mock;
});

// The web view needs its native module; tests read the props it is given.
jest.mock("react-native-webview", () => {
  const { createElement } = require("react");
  return { WebView: (props: object) => createElement("WebView", props) };
});

// The share sheet needs its native module; tests swap the image share layer for its fake.
jest.mock("react-native-share", () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: "" })) },
}));
