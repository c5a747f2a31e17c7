/**
 * @jest-environment jsdom
 */
import { createDomNotify, TOAST_MS } from "./domNotify";

/**
 * Each call queries the page again and returns a static list, so the tests call it anew after a
 * click instead of keeping an earlier result.
 */
const q = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`);
const button = (i: number) =>
  document.querySelector(`[data-testid="notify-alert-button-${i}"]`) as HTMLButtonElement;

// Alerts and toasts are appended to the one body that all these tests share, and some tests end
// with an alert still open. Without this reset such a leftover would change the counts and the
// element found at index 0.
beforeEach(() => {
  document.body.innerHTML = "";
});

test("an alert shows its title, message and buttons, and a press closes it and runs that button", () => {
  const notify = createDomNotify(document);
  const cancel = jest.fn();
  const ok = jest.fn();
  notify.alert("Network error", "Request failed with status code 500", [
    { text: "Cancel", style: "cancel", onPress: cancel },
    { text: "Retry", onPress: ok },
  ]);
  expect(q("notify-alert-title")[0].textContent).toBe("Network error");
  expect(q("notify-alert-message")[0].textContent).toBe("Request failed with status code 500");
  expect([button(0).textContent, button(1).textContent]).toEqual(["Cancel", "Retry"]);

  button(1).click();
  expect(ok).toHaveBeenCalledTimes(1);
  expect(cancel).not.toHaveBeenCalled();
  expect(q("notify-alert")).toHaveLength(0);
});

test("an alert without buttons has one OK button and no message block when there is none", () => {
  createDomNotify(document).alert("Saved");
  expect(q("notify-alert-message")).toHaveLength(0);
  expect(button(0).textContent).toBe("OK");
  button(0).click();
  expect(q("notify-alert")).toHaveLength(0);
});

test("texts are shown as text, never as markup", () => {
  createDomNotify(document).alert("<img src=x onerror=alert(1)>", "<b>bold</b>", [
    { text: "<i>x</i>" },
  ]);
  // A parsed string would have created img, b or i elements. Title, message and button label are
  // each given markup, so one query covers all three places.
  expect(document.querySelectorAll("img, b, i")).toHaveLength(0);
  expect(q("notify-alert-title")[0].textContent).toBe("<img src=x onerror=alert(1)>");
});

// The second column is the expected number of onDismiss calls, and the alerts left over are 1
// minus that: 0 when cancelable, 1 when not.
test.each([
  [true, 1],
  [false, 0],
])("cancelable %s: a tap outside or Escape dismisses it", (cancelable, dismissed) => {
  const onDismiss = jest.fn();
  const notify = createDomNotify(document);
  notify.alert("a", undefined, undefined, { cancelable, onDismiss });
  (q("notify-alert")[0] as HTMLElement).click();
  // In the cancelable case the click has already closed the alert, so this key press also proves
  // that closing happens once: onDismiss stays at 1 call, not 2.
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
  expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  expect(q("notify-alert")).toHaveLength(1 - dismissed);
});

test("a press inside the dialog box does not count as a tap outside", () => {
  const onDismiss = jest.fn();
  createDomNotify(document).alert("a", "m", undefined, { cancelable: true, onDismiss });
  // The click bubbles up to the backdrop, but its target is the message element, and that is how
  // the handler tells it from a tap outside.
  (q("notify-alert-message")[0] as HTMLElement).click();
  expect(onDismiss).not.toHaveBeenCalled();
  expect(q("notify-alert")).toHaveLength(1);
});

test("two alerts stack and close one at a time", () => {
  const notify = createDomNotify(document);
  notify.alert("first");
  notify.alert("second");
  const titles = () => Array.from(q("notify-alert-title"), (n) => n.textContent);
  expect(titles()).toEqual(["first", "second"]);
  // Button ids restart at 0 in each alert, so both OK buttons match; index 1 is the one in the
  // second alert.
  (
    document.querySelectorAll('[data-testid="notify-alert-button-0"]')[1] as HTMLButtonElement
  ).click();
  expect(titles()).toEqual(["first"]);
});

test.each([
  ["short", TOAST_MS.short],
  ["long", TOAST_MS.long],
] as const)("a %s toast shows its text and goes after %s ms", (duration, ms) => {
  // Fake timers have to be in place before showToast schedules its removal, or advancing them
  // would not reach that timeout.
  jest.useFakeTimers();
  try {
    createDomNotify(document).showToast("Network error", duration);
    expect(Array.from(q("notify-toast"), (n) => n.textContent)).toEqual(["Network error"]);
    // One millisecond short of the limit the toast must still be there: for "short" that is 1999
    // of 2000.
    jest.advanceTimersByTime(ms - 1);
    expect(q("notify-toast")).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(q("notify-toast")).toHaveLength(0);
  } finally {
    jest.useRealTimers();
  }
});
