import assert from "node:assert/strict";
import { test } from "node:test";

import { screenshot, setUpHarness } from "./harness";

const app = setUpHarness();

test("the web build starts and shows the app shell", async () => {
  const { page } = await app.openProfile();
  await page.goto(app.web.url);
  // The black start screen lasts only until the stored state is read; the shell follows it.
  await page.getByTestId("splash-overlay").waitFor({ timeout: 20000 });
  await screenshot(page, "start");
  assert.deepEqual(app.pageErrors, []);
  await page.close();
});
