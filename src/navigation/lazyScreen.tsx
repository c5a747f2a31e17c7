import React, { Suspense, useState, type ComponentType } from "react";
import { Platform, StyleSheet, View } from "react-native";

import { useTheme, type Theme } from "../theme";

/** Theme entries that hold a colour. */
export type ThemeColorName = {
  [Key in keyof Theme]: Theme[Key] extends string ? Key : never;
}[keyof Theme];

type PropsOf<C> = C extends ComponentType<infer Props> ? Props : never;

/** Loads a screens module; `loaded` gives the module at once when it has already loaded. */
export type ScreenLoader<Module> = (() => Promise<Module>) & { loaded?: () => Module | undefined };

/**
 * A screen whose module loads when the screen first opens, so its code (and the libraries only
 * it uses) stays off the start path; a web export puts it in a chunk of its own. Until it has
 * loaded, the screen's background colour fills its place.
 */
export function lazyScreen<Module, Export extends keyof Module>(
  load: ScreenLoader<Module>,
  exportName: Export,
  background: ThemeColorName = "calendar_background",
): (props: PropsOf<Module[Export]>) => React.JSX.Element {
  type Props = PropsOf<Module[Export]>;
  let ready: ComponentType<Props> | undefined;
  const Lazy = React.lazy(async () => {
    ready = (await load())[exportName] as ComponentType<Props>;
    return { default: ready };
  });
  // In the browser a screen whose module has loaded (by the warm-up, or an earlier open) is
  // drawn in the press's own pass: the lazy wrapper would first commit its fallback, then draw
  // the screen in slices and hold its commit back.
  const loaded = (): ComponentType<Props> | undefined => {
    if (!ready && Platform.OS === "web") {
      const screens = load.loaded?.();
      if (screens) ready = screens[exportName] as ComponentType<Props>;
    }
    return ready;
  };
  const Screen = (props: Props) => {
    // Taken at mount: a mounted screen keeps its one element type.
    const [Ready] = useState<ComponentType<Props> | undefined>(loaded);
    const own = props as React.JSX.IntrinsicAttributes & Props;
    return (
      <Suspense fallback={<ScreenLoading background={background} />}>
        {Ready && Platform.OS === "web" ? <Ready {...own} /> : <Lazy {...own} />}
      </Suspense>
    );
  };
  Screen.displayName = `Lazy(${String(exportName)})`;
  return Screen;
}

function ScreenLoading({ background }: { background: ThemeColorName }) {
  const theme = useTheme();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: theme[background] }]} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
