import "./src/app/gestureSetup";
// The browser store opens its database as this loads; first, so the open overlaps what follows.
import "./src/platform/keyValue";

// Loads expo's set-up of the runtime before any root is registered.
import "expo";
import { createElement, type ComponentType } from "react";
import { AppRegistry, Platform } from "react-native";

import { App, beginStartupPurge } from "./src/app/App";
import { keepHiddenContentInert } from "./src/app/hiddenContentInert";
import { holdHiddenLayouts } from "./src/app/hiddenLayoutHold";
import { splash } from "./src/platform/splash";
import { VideoApp } from "./src/video/VideoApp";

/** The root that the Android full-screen video activity starts. */
export const VIDEO_ROOT = "valtir_video";
/** The app's own root. */
export const APP_ROOT = "valtir";

type FontScaled = { allowFontScaling?: boolean };
type TextComponent = ComponentType<FontScaled> & { displayName?: string };

/**
 * Texts keep their designed size whatever the system font size. React no longer applies
 * `defaultProps` to function components, so the text components are wrapped instead.
 */
function turnTextScalingOff(): void {
  // Browsers leave font scaling to the page zoom; react-native-web has no such prop.
  if (Platform.OS === "web") return;
  // The export object itself is patched: an import namespace would be a copy of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const components = require("react-native") as Record<string, unknown>;
  for (const name of ["Text", "TextInput"]) {
    const Original = components[name] as TextComponent | undefined;
    if (!Original) continue;
    const Unscaled: TextComponent = Object.assign(
      (props: FontScaled) =>
        createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false }),
      Original,
      { displayName: Original.displayName ?? name },
    );
    // react-native exports its components through getters, read at every use.
    Object.defineProperty(components, name, {
      configurable: true,
      enumerable: true,
      get: () => Unscaled,
    });
  }
}

// The shell hides the native splash itself once its start-up calls have begun.
void splash.preventAutoHide();
AppRegistry.registerComponent(VIDEO_ROOT, () => VideoApp);
AppRegistry.registerComponent(APP_ROOT, () => App);
// Expo's native projects start the root named "main" unless told otherwise.
if (Platform.OS !== "web") AppRegistry.registerComponent("main", () => App);
if (Platform.OS === "web" && typeof document !== "undefined") {
  // On the web the page runs the app's root in its root element, as expo's own entry does.
  // The whole body: sheets and modals draw outside the root element.
  keepHiddenContentInert(document.body);
  // Before the first view observes its size.
  holdHiddenLayouts(window);
  // Decided, from the record the page has read already, before the first render.
  void beginStartupPurge();
  AppRegistry.runApplication(APP_ROOT, { rootTag: document.getElementById("root") });
}
turnTextScalingOff();
