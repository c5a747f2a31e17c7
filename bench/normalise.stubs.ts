// The bench runs in plain Node: the platform modules that the store's files import at load
// time are replaced by inert stand-ins. Must be imported before anything from src/.
import Module from "module";

const stubs: Record<string, unknown> = {
  "react-native": {
    Platform: { OS: "web", select: (choices: Record<string, unknown>) => choices.default },
    Dimensions: { get: () => ({ width: 360, height: 640 }) },
  },
  "expo-constants": { __esModule: true, default: { expoConfig: {}, statusBarHeight: 0 } },
  "expo-localization": { getLocales: () => [{ languageTag: "en-US" }] },
  "@react-native-async-storage/async-storage": {
    __esModule: true,
    default: {
      getItem: async () => null,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Load };
const load = moduleWithLoad._load;
moduleWithLoad._load = function (request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  return load.call(this, request, parent, isMain);
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
