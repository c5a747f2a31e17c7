import React, {
  createContext,
  Fragment,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { Platform, StyleSheet, View, type ViewStyle } from "react-native";

type ProviderComponent = ComponentType<{ children?: ReactNode }>;

/** Where sheets draw: one layer over the whole app, under the one sheet provider. */
export type SheetHost = {
  /** Draws (or redraws) `node` in the layer under `key`. */
  show(key: string, node: ReactNode): void;
  hide(key: string): void;
  /** The sheet library's provider; the first one handed in is kept for good. */
  setProvider(provider: ProviderComponent): void;
};

const SheetHostContext = createContext<SheetHost | null>(null);

export function useSheetHost(): SheetHost | null {
  return useContext(SheetHostContext);
}

/**
 * The app root's layer for bottom sheets. It imports nothing of the sheet library: the first
 * sheet brings the library's provider with its own (lazily loaded) code, so the start path
 * stays without it and the app's tree is never wrapped anew.
 */
export function SheetRoot({ children }: { children?: ReactNode }) {
  const [Provider, setProvider] = useState<ProviderComponent | null>(null);
  const [nodes, setNodes] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());

  const host = useMemo<SheetHost>(
    () => ({
      show: (key, node) => setNodes((held) => new Map(held).set(key, node)),
      hide: (key) =>
        setNodes((held) => {
          if (!held.has(key)) return held;
          const next = new Map(held);
          next.delete(key);
          return next;
        }),
      // An updater, since a component handed to the setter itself would be called as one.
      setProvider: (provider) => setProvider((held: ProviderComponent | null) => held ?? provider),
    }),
    [],
  );

  return (
    <SheetHostContext.Provider value={host}>
      {children}
      {Provider ? (
        <View style={styles.layer} pointerEvents="box-none" testID="sheet-layer">
          <Provider>
            {[...nodes].map(([key, node]) => (
              <Fragment key={key}>{node}</Fragment>
            ))}
          </Provider>
        </View>
      ) : null}
    </SheetHostContext.Provider>
  );
}

const FILL = { top: 0, right: 0, bottom: 0, left: 0 };

const styles = StyleSheet.create({
  // In a browser a tall stack screen scrolls the page itself; the sheets stay on the window.
  layer:
    Platform.OS === "web"
      ? ({ ...FILL, position: "fixed" } as unknown as ViewStyle)
      : { ...FILL, position: "absolute" },
});
