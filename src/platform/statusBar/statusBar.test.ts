/*
 * Checks the page status bar against a small in-memory document, and the recording fake against
 * the same contract. `page` hands out both the document and the attribute records behind its meta
 * elements, so the tests compare what was written rather than which calls were made.
 */
import { createFakeStatusBar } from "./fake";
import { createPageStatusBar, type ThemeColorDocument } from "./pageStatusBar";

function page(withMeta: boolean) {
  const metas: Record<string, string>[] = withMeta ? [{ name: "theme-color" }] : [];
  const element = (attrs: Record<string, string>) => ({
    setAttribute: (name: string, value: string) => {
      attrs[name] = value;
    },
  });
  const doc: ThemeColorDocument = {
    querySelector: () => {
      const meta = metas.find((attrs) => attrs.name === "theme-color");
      // A new wrapper each time, but it writes into the stored record, so a later lookup changes
      // the same meta.
      return meta ? element(meta) : null;
    },
    createElement: () => {
      const attrs: Record<string, string> = {};
      // Listed on creation rather than on append, so an empty `metas` proves that no element was
      // even made.
      metas.push(attrs);
      return element(attrs);
    },
    head: { appendChild: (node) => node },
  };
  return { doc, metas };
}

test.each([true, false])(
  "the bar colour becomes the page's theme colour (meta there: %s)",
  (withMeta) => {
    const { doc, metas } = page(withMeta);
    const bar = createPageStatusBar(doc);
    bar.set({ barStyle: "light-content", backgroundColor: "#000000" });
    bar.set({ backgroundColor: "#ffffff" });
    // Two colours leave one meta: the second call finds the one the first call made or reused.
    // `barStyle` survives below because the second call left it out.
    expect(metas).toEqual([{ name: "theme-color", content: "#ffffff" }]);
    expect(bar.settings()).toEqual({
      barStyle: "light-content",
      backgroundColor: "#ffffff",
      hidden: false,
    });
  },
);

// Each value fails the colour pattern, which is tested before the meta is looked up or created.
test.each(["", "red;}", "url(x)", "#fff' onload='x"])(
  "%j is not written into the page",
  (color) => {
    const { doc, metas } = page(false);
    createPageStatusBar(doc).set({ backgroundColor: color });
    expect(metas).toEqual([]);
  },
);

test("without a document the settings are still kept", () => {
  const bar = createPageStatusBar(null);
  bar.set({ barStyle: "dark-content" });
  bar.setHidden(true);
  expect(bar.settings()).toEqual({ barStyle: "dark-content", hidden: true });
});

test("the fake records each call and what it leaves", () => {
  const fake = createFakeStatusBar();
  fake.set({ barStyle: "dark-content", backgroundColor: "#fff" });
  // The explicit undefined must not erase the "#fff" set before it.
  fake.set({ barStyle: "light-content", backgroundColor: undefined });
  fake.setHidden(true);
  expect(fake.callsTo("set")).toHaveLength(2);
  expect(fake.current()).toEqual({
    barStyle: "light-content",
    backgroundColor: "#fff",
    hidden: true,
  });
});
