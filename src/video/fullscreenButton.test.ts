/*
 * Checks the two forms of the button hiding, the function called with a document and the script
 * text run inside a page, against the same small fake page. Both should hide the first matching
 * element and leave a page without one alone.
 */
import { hideFullscreenButton, HIDE_FULLSCREEN_BUTTON_SCRIPT } from "./fullscreenButton";

type FakeElement = { classes: string[]; style: { display?: string } };

/**
 * Understands only joined class selectors: ".player-button.qa-fullscreen-button" splits into an
 * empty piece, which is dropped, and two names that must both be present. The first match in list
 * order wins, as in a real document.
 */
function page(elements: FakeElement[]) {
  return {
    querySelector(selector: string) {
      const wanted = selector.split(".").filter(Boolean);
      return (
        elements.find((element) => wanted.every((name) => element.classes.includes(name))) ?? null
      );
    },
  } as unknown as Document;
}

const element = (...classes: string[]): FakeElement => ({ classes, style: {} });

test("hides the first element with both classes and no other", () => {
  const onlyPlayer = element("player-button");
  const onlyFullscreen = element("qa-fullscreen-button");
  const first = element("player-button", "qa-fullscreen-button", "x");
  const second = element("player-button", "qa-fullscreen-button");
  expect(hideFullscreenButton(page([onlyPlayer, onlyFullscreen, first, second]))).toBe(true);
  expect([onlyPlayer, onlyFullscreen, first, second].map((e) => e.style.display)).toEqual([
    undefined,
    undefined,
    "none",
    undefined,
  ]);
});

test("a page without the button is left unchanged", () => {
  const other = element("player-button");
  expect(hideFullscreenButton(page([other]))).toBe(false);
  expect(other.style.display).toBeUndefined();
});

test.each([
  [[element("player-button", "qa-fullscreen-button")], "none"],
  [[element("player-button")], undefined],
])("the injected script does the same in the page", (elements, display) => {
  // The script reads the page's global `document`.
  const run = new Function("document", HIDE_FULLSCREEN_BUTTON_SCRIPT);
  // The script's closing "true;" is a bare statement, not a return, so the wrapping function gives
  // undefined.
  expect(run(page(elements))).toBeUndefined();
  expect(elements[0].style.display).toBe(display);
});
