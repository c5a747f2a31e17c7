import assert from "node:assert/strict";

import type { Locator, Page, ViewportSize } from "playwright-core";

type Point = { x: number; y: number };

/** The phone windows the walks run at: a small and a common Android width. */
export const NARROW: ViewportSize = { width: 360, height: 740 };
export const WIDE: ViewportSize = { width: 412, height: 860 };

/** The element's box; fails when it has none (hidden or detached). */
export async function box(target: Locator) {
  const found = await target.boundingBox();
  assert.ok(found, "the element has no box");
  return found;
}

/**
 * Taps where the element is drawn, as a user does. A locator's own click first scrolls it into
 * view, which in the browser scrolls the sheet library's container (taller than the window).
 */
export async function tapWhereDrawn(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: "visible", timeout: 15000 });
  const { x, y, width, height } = await box(target);
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** Whether the element's box lies wholly inside the page's window (the visible viewport). */
export async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return false;
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= view.height + 0.5 &&
    box.x + box.width <= view.width + 0.5
  );
}

export async function assertInWindow(
  page: Page,
  target: Locator,
  what = "the element",
): Promise<void> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  assert.ok(
    await inWindow(page, target),
    `${what} is not inside the ${view?.width}×${view?.height} window: ${JSON.stringify(box)}`,
  );
}

/**
 * Turns the mouse wheel over `at` (the window's middle by default) until `target` lies inside the
 * window, as a user scrolls to it. Fails when the wheel stops moving it: nothing a user can do
 * brings it into view.
 */
export async function wheelTo(
  page: Page,
  target: Locator,
  options: { at?: Point; step?: number; turns?: number } = {},
): Promise<void> {
  const view = page.viewportSize();
  assert.ok(view, "the page has no viewport");
  const at = options.at ?? { x: view.width / 2, y: view.height / 2 };
  const step = options.step ?? 300;
  await target.waitFor({ state: "attached" });
  let stuck = 0;
  for (let turn = 0; turn < (options.turns ?? 80); turn += 1) {
    if (await inWindow(page, target)) return;
    const box = await target.boundingBox();
    assert.ok(box, "the element has no box (hidden or detached)");
    const below = box.y + box.height > view.height;
    const delta = below
      ? Math.min(step, Math.max(40, box.y + box.height - view.height + 8))
      : -Math.min(step, Math.max(40, -box.y + 8));
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(120);
    const after = await target.boundingBox();
    if (after && Math.abs(after.y - box.y) < 1) {
      stuck += 1;
      if (stuck >= 3) break;
    } else {
      stuck = 0;
    }
  }
  await assertInWindow(page, target, "after turning the wheel, the element");
}
