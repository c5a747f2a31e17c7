import React, { Suspense, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { useTheme, type Theme } from "../theme";

/** Theme entries that hold a colour. */
export type ThemeColorName = {
  [Key in keyof Theme]: Theme[Key] extends string ? Key : never;
}[keyof Theme];

type PropsOf<C> = C extends ComponentType<infer Props> ? Props : never;

/**
 * A screen whose module loads when the screen first opens, so its code (and the libraries only
 * it uses) stays off the start path; a web export puts it in a chunk of its own. Until it has
 * loaded, the screen's background colour fills its place.
 */
export function lazyScreen<Module, Export extends keyof Module>(
  load: () => Promise<Module>,
  exportName: Export,
  background: ThemeColorName = "calendar_background",
): (props: PropsOf<Module[Export]>) => React.JSX.Element {
  type Props = PropsOf<Module[Export]>;
  const Lazy = React.lazy(async () => ({
    default: (await load())[exportName] as ComponentType<Props>,
  }));
  const Screen = (props: Props) => (
    <Suspense fallback={<ScreenLoading background={background} />}>
      <Lazy {...(props as React.JSX.IntrinsicAttributes & Props)} />
    </Suspense>
  );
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
