/**
 * @jest-environment jsdom
 */
import React from "react";

// react-native-web is patched (patches/): a root Text's dir="auto" reaches the DOM without a
// locale provider around it; a lang or an explicit direction still gets one.
type Seen = { direction?: string; locale?: string };
type Web = {
  Text: React.ComponentType<{
    dir?: "auto" | "ltr" | "rtl";
    lang?: string;
    testID?: string;
    children?: React.ReactNode;
  }>;
  useLocaleContext(): Seen;
};
type DomClient = {
  createRoot(container: Element): { render(e: React.ReactNode): void; unmount(): void };
};
const { act } = require("react") as { act(work: () => void): void };
const { createRoot } = require("react-dom/client") as DomClient;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The package ships an ES module copy and a CommonJS one; a bundler or jest may load either.
const copies: [string, Web][] = [
  ["cjs", require("react-native-web/dist/cjs/index.js") as Web],
  ["esm", require("react-native-web/dist/index.js") as Web],
];

function draw(web: Web, props: { dir?: "auto" | "ltr" | "rtl"; lang?: string }) {
  const seen: Seen[] = [];
  function Probe() {
    seen.push(web.useLocaleContext());
    return null;
  }
  const container = document.createElement("div");
  const root = createRoot(container);
  act(() => {
    root.render(
      <web.Text {...props} testID="outer">
        outer <web.Text testID="inner">inner</web.Text>
        <Probe />
      </web.Text>,
    );
  });
  const outer = container.querySelector('[data-testid="outer"]');
  const inner = container.querySelector('[data-testid="inner"]');
  const found = {
    outerTag: outer?.tagName,
    outerDir: outer?.getAttribute("dir"),
    outerLang: outer?.getAttribute("lang"),
    innerDir: inner?.getAttribute("dir"),
    context: seen[seen.length - 1],
  };
  act(() => root.unmount());
  return found;
}

describe.each(copies)("react-native-web's %s createElement", (_name, web) => {
  it("keeps dir=auto on a root Text and gives its children the context around it", () => {
    const outside: Seen[] = [];
    function Outside() {
      outside.push(web.useLocaleContext());
      return null;
    }
    const container = document.createElement("div");
    const root = createRoot(container);
    act(() => root.render(<Outside />));
    act(() => root.unmount());

    const found = draw(web, {});
    expect(found).toMatchObject({
      outerTag: "DIV",
      outerDir: "auto",
      outerLang: null,
      innerDir: null,
    });
    // The very value around the Text: no provider of its own stands between.
    expect(found.context).toBe(outside[0]);
  });

  it.each([
    [{ lang: "ar" }, "rtl", "ar", "rtl"],
    [{ lang: "ru" }, "ltr", "ru", "ltr"],
    [{ dir: "rtl" as const }, "rtl", undefined, "rtl"],
    [{ dir: "auto" as const, lang: "he" }, "auto", "he", "rtl"],
  ])("gives %j's children a locale of its own", (props, dir, locale, direction) => {
    const found = draw(web, props);
    expect(found.outerDir).toBe(dir);
    expect(found.outerLang).toBe(locale ?? null);
    expect(found.innerDir).toBeNull();
    expect(found.context).toEqual({ direction, locale });
  });
});
