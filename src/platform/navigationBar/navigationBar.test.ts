/*
 * Drives the bar with an injected platform name and module, so no device is needed, and separately
 * checks the fake. Both the module's calls and lastColor are looked at, because a colour can be
 * kept without any module taking it.
 */
import { createNavigationBar } from "./androidNavigationBar";
import { createFakeNavigationBar } from "./fake";

/**
 * null means a build without the module; leaving the argument out gives a fresh mock.
 */
function android(module: { setColor: jest.Mock } | null = { setColor: jest.fn() }) {
  return { bar: createNavigationBar({ os: "android", module: () => module }), module };
}

test("on Android each colour goes to the app's module", () => {
  const { bar, module } = android();
  bar.setColor("#000000");
  bar.setColor("#ffffff");
  expect(module?.setColor.mock.calls).toEqual([["#000000"], ["#ffffff"]]);
  expect(bar.lastColor()).toBe("#ffffff");
});

test.each(["ios", "web"])("on %s nothing is called", (os) => {
  const module = { setColor: jest.fn() };
  const bar = createNavigationBar({ os, module: () => module });
  bar.setColor("#000000");
  expect(module.setColor).not.toHaveBeenCalled();
  expect(bar.lastColor()).toBeNull();
});

// Each fails the pattern of # and exactly six or eight hex digits: #fff has three, #ff2b50ff00 has
// ten, and #00000g ends in a letter beyond f.
test.each(["black", "#fff", "#00000g", "#000000; drop", "", "#ff2b50ff00"])(
  "%j is not handed to the native side",
  (color) => {
    const { bar, module } = android();
    bar.setColor(color);
    expect(module?.setColor).not.toHaveBeenCalled();
  },
);

test("an Android build without the module keeps the colour and does not throw", () => {
  const { bar } = android(null);
  expect(() => bar.setColor("#ff2b50")).not.toThrow();
  expect(bar.lastColor()).toBe("#ff2b50");
  const failing = createNavigationBar({
    os: "android",
    // Here the module exists but its call throws, which the bar swallows as well.
    module: () => ({
      setColor: () => {
        throw new Error("no activity");
      },
    }),
  });
  expect(() => failing.setColor("#000000")).not.toThrow();
});

test("the fake records the colours asked for", () => {
  const fake = createFakeNavigationBar();
  fake.setColor("#000000");
  fake.setColor("#ffffff");
  expect(fake.colors()).toEqual(["#000000", "#ffffff"]);
});
