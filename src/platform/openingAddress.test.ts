import { createOpeningAddress, type AddressWindow } from "./openingAddress";

function page(href: string) {
  const replaced: { data: unknown; url: string }[] = [];
  const win: AddressWindow & { location: { href: string } } = {
    location: { href },
    history: {
      state: { kept: true },
      // Like a browser, it resolves the new URL against the current one and moves href along, so
      // openedAt can be shown to keep the old value.
      replaceState(data, _unused, url) {
        replaced.push({ data, url });
        win.location.href = new URL(url, win.location.href).href;
      },
    },
  };
  return { win, replaced };
}

test.each([
  ["http://localhost:8081/?route=/matches/5", "http://localhost:8081/"],
  ["http://localhost:8081/app/?apiKey=k&oobCode=c&mode=signIn#x", "http://localhost:8081/app/"],
])("after the link is handed on, %s reloads as %s", (href, bare) => {
  const { win, replaced } = page(href);
  const opening = createOpeningAddress(win);
  expect(opening.address()).toBeUndefined();
  opening.settle();
  // The second call must do nothing: one replacement is expected below, with the history state
  // passed through untouched.
  opening.settle();
  expect(replaced).toEqual([{ data: { kept: true }, url: bare }]);
  expect(opening.openedAt).toBe(href);
  expect(opening.address()).toBe(bare);
});

test("a bare address is left alone", () => {
  const { win, replaced } = page("http://localhost:8081/");
  const opening = createOpeningAddress(win);
  opening.settle();
  expect(replaced).toEqual([]);
  // Nothing was stripped, so address stays undefined even after settle.
  expect(opening.address()).toBeUndefined();
});

test("without a page there is nothing to read or settle", () => {
  const opening = createOpeningAddress(null);
  expect(opening.openedAt).toBeNull();
  expect(() => opening.settle()).not.toThrow();
});
