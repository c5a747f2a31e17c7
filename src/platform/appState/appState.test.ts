/*
 * Drives the document-backed layer with a hand-made page object and the fake through its own
 * `change`. Together the tests pin how visibility maps to a state, that a repeated state is
 * reported once, and that removal leaves no listener behind.
 */
import { createDocumentAppState, type VisibilityDocument } from "./documentAppState";
import { createFakeAppState } from "./fake";

/**
 * The listener set is exposed so a test can see that removal really empties it.
 */
function page(visibility = "visible") {
  const listeners = new Set<() => void>();
  const doc: VisibilityDocument & { show(state: string): void; listeners: Set<() => void> } = {
    visibilityState: visibility,
    listeners,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    show(state) {
      // Set before the listeners run, because the layer reads the visibility inside its handler;
      // the cast lifts the type's `readonly`.
      (this as { visibilityState: string }).visibilityState = state;
      listeners.forEach((listener) => listener());
    },
  };
  return doc;
}

test.each([
  ["visible", "active"],
  ["hidden", "background"],
  ["prerender", "active"],
])("a %s page is %s", (visibility, state) => {
  expect(createDocumentAppState(page(visibility)).current()).toBe(state);
});

test("a hidden and shown tab reports background then active, once each, until removed", () => {
  const doc = page();
  const layer = createDocumentAppState(doc);
  const seen: string[] = [];
  const remove = layer.addListener((state) => seen.push(state));
  doc.show("hidden");
  // Fires the event without a change of state, which must not be reported again.
  doc.show("hidden");
  doc.show("visible");
  remove();
  doc.show("hidden");
  expect(seen).toEqual(["background", "active"]);
  expect(doc.listeners.size).toBe(0);
});

test("without a document the app counts as active", () => {
  const layer = createDocumentAppState(null);
  expect(layer.current()).toBe("active");
  expect(() => layer.addListener(() => undefined)()).not.toThrow();
});

test("the fake drives changes to its listeners and keeps the state", () => {
  const fake = createFakeAppState();
  const listener = jest.fn();
  const remove = fake.addListener(listener);
  // Registers the same function twice and removes the second at once; if registrations were keyed
  // by function, the first would go too and "background" would never arrive.
  fake.addListener(listener)();
  fake.change("background");
  expect(fake.current()).toBe("background");
  remove();
  fake.change("active");
  expect(listener.mock.calls).toEqual([["background"]]);
  expect(fake.listenerCount()).toBe(0);
});
