import type { StatusBarLayer, StatusBarSettings } from "./types";

export type ThemeColorDocument = {
  querySelector(selector: string): { setAttribute(name: string, value: string): void } | null;
  createElement(tag: "meta"): { setAttribute(name: string, value: string): void };
  head: { appendChild(node: unknown): unknown } | null;
};

export type PageStatusBar = StatusBarLayer & {
  /** What the app last asked for; a page has no bar of its own to show it. */
  settings(): StatusBarSettings & { hidden: boolean };
};

const COLOR = /^(?:#[0-9a-f]{3,4}|#[0-9a-f]{6}|#[0-9a-f]{8}|[a-z]+)$/i;

/**
 * A page has no status bar; the bar colour goes to the "theme-color" the browser paints its own
 * chrome with on phones, and the rest is kept for whoever asks.
 */
export function createPageStatusBar(doc: ThemeColorDocument | null): PageStatusBar {
  const state: StatusBarSettings & { hidden: boolean } = { hidden: false };
  const paint = (color: string) => {
    if (!doc || !COLOR.test(color)) return;
    let meta = doc.querySelector('meta[name="theme-color"]');
    if (!meta) {
      const created = doc.createElement("meta");
      created.setAttribute("name", "theme-color");
      doc.head?.appendChild(created);
      meta = created;
    }
    meta.setAttribute("content", color);
  };
  return {
    set({ barStyle, backgroundColor }) {
      if (barStyle !== undefined) state.barStyle = barStyle;
      if (backgroundColor !== undefined) {
        state.backgroundColor = backgroundColor;
        paint(backgroundColor);
      }
    },
    setHidden(hidden) {
      state.hidden = hidden;
    },
    settings: () => ({ ...state }),
  };
}
