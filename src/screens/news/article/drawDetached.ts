import type { ReactElement } from "react";

type Root = { render(element: ReactElement): void; unmount(): void };
type Dom = { flushSync(work: () => void): void };
type DomClient = { createRoot(container: Element): Root };

/** Draws `element` once into an element outside the document, then drops it. */
export function drawDetached(element: ReactElement): void {
  // The browser build holds react-dom, under react-native-web; phones take the native file.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { flushSync } = require("react-dom") as Dom;
  const { createRoot } = require("react-dom/client") as DomClient;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const root = createRoot(document.createElement("div"));
  try {
    flushSync(() => root.render(element));
  } finally {
    root.unmount();
  }
}
