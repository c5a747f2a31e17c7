/*
 * Checks the conversion of hex colours to rgba texts and the inputs it hands back.
 */
import { hexToRgba } from "./hexToRgba";

// An undefined alpha takes the default 1, while 0 has to stay 0. FF, 2B and 50 are 255, 43 and 80.
test.each([
  ["#FF2B50", undefined, "rgba(255, 43, 80, 1)"],
  ["ff2b50", undefined, "rgba(255, 43, 80, 1)"],
  ["#ff2b50", 0.16, "rgba(255, 43, 80, 0.16)"],
  ["F2F2F2", 0.1, "rgba(242, 242, 242, 0.1)"],
  ["#000000", 0, "rgba(0, 0, 0, 0)"],
  ["#c3c7d4", 0.16, "rgba(195, 199, 212, 0.16)"],
])("hexToRgba(%p, %p) is %p", (hex, alpha, expected) => {
  expect(hexToRgba(hex, alpha)).toBe(expected);
});

// The alpha is dropped here: "#fff" with 0.5 stays opaque.
test("a text that is not six hex digits comes back unchanged", () => {
  expect(hexToRgba("#fff", 0.5)).toBe("#fff");
  expect(hexToRgba("rgba(1, 2, 3, 0.4)")).toBe("rgba(1, 2, 3, 0.4)");
});
