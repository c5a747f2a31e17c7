import { createNormalize } from "./fontScale";

test.each([
  // width, density, os, size, expected
  [320, 2, "ios", 18, 18],
  [375, 2, "ios", 24, 28], // 28.125 -> 28
  [375, 3, "ios", 18, 21], // 21.09 -> 21
  [414, 3, "ios", 26, 34], // 33.64 -> 33.67 -> 34
  [360, 3, "android", 18, 18], // 20.25 -> 20.33 -> 20, minus 2
  [412, 2.625, "android", 24, 29], // 30.9 -> 31, minus 2
])("width %d, density %d, %s: %d becomes %d", (windowWidth, pixelRatio, os, size, expected) => {
  expect(createNormalize({ windowWidth, pixelRatio, os })(size)).toBe(expected);
});

test("snapping to the pixel grid comes before the whole-number rounding", () => {
  // 10 * (462.4 / 320) = 14.45: on a density of 2 it snaps to 14.5, which rounds up to 15.
  expect(createNormalize({ windowWidth: 462.4, pixelRatio: 2, os: "ios" })(10)).toBe(15);
});
