import assert from "node:assert/strict";
import { test } from "node:test";

import { screenshot, setUpHarness } from "./harness";
import { tapWhereDrawn } from "./support/reach";

const app = setUpHarness();
const { pageErrors } = app;

test("a page that brings new icon fonts fetches only those, not every font again", async () => {
  const { page } = await app.openApp();
  await tapWhereDrawn(page, page.getByTestId("tab-Calendar"));
  await page
    .getByTestId("calendar-page-live")
    .getByTestId("match-card")
    .first()
    .waitFor({ state: "visible", timeout: 30000 });
  // The Calendar's warm-up has loaded the match screen's icon fonts by now.
  await page.waitForTimeout(3000);
  const fontFiles = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => entry.name.split("/").pop() ?? "")
        .filter((file) => file.endsWith(".ttf")),
    );
  const before = await fontFiles();
  assert.ok(
    before.some((file) => file.startsWith("StartCommunityIcons")),
    `the tab bar's icon font: ${before.join(", ")}`,
  );

  // A team page draws icon sets the Calendar has not used yet.
  await tapWhereDrawn(page, page.getByTestId("tab-SearchScreen"));
  const card = page
    .getByTestId("carousel-teams")
    .locator('[data-testid^="carousel-card-"]')
    .first();
  await card.waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(1500);
  await tapWhereDrawn(page, card);
  await page.getByTestId("team-pages").waitFor({ state: "visible", timeout: 30000 });
  await page.waitForTimeout(2500);
  await screenshot(page, "icon-fonts-team");

  // Each new icon set adds a font face: the faces already loaded must stay, not load again.
  const fetched = (await fontFiles()).slice(before.length);
  assert.ok(fetched.length > 0, "the team page brought no new icon font");
  assert.deepEqual(
    fetched.filter((file) => before.includes(file)),
    [],
    `fetched again: ${fetched.join(", ")}`,
  );
  assert.deepEqual(pageErrors, []);
});
