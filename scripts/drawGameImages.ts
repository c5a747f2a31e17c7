// Draws the round-outcome icons, the bar end caps and the small Dota 2 logos of the game cards.
// Each picture is drawn at three times the size it is shown at. Run: npx tsx scripts/drawGameImages.ts
import path from "node:path";

import { launchBrowser } from "../e2e/support/browser";

const OUT = path.resolve(__dirname, "..", "assets", "img");

const CT = "#2D9CDB";
const T = "#F2994A";

/** Shown at 14 by 14. */
const head = (colour: string) =>
  `<circle cx="21" cy="15" r="10" fill="${colour}"/>` +
  `<rect x="8" y="27" width="26" height="13" rx="6" fill="${colour}"/>` +
  `<line x1="7" y1="7" x2="35" y2="35" stroke="white" stroke-width="4" stroke-linecap="round"/>`;

const ICONS: Record<string, string> = {
  game_round_data_lost_ct: head(CT),
  game_round_data_lost_t: head(T),
  // Bomb defused: wire cutters.
  game_round_data_not_boom_ct:
    `<line x1="10" y1="32" x2="30" y2="8" stroke="${CT}" stroke-width="5" stroke-linecap="round"/>` +
    `<line x1="32" y1="32" x2="12" y2="8" stroke="${CT}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="9" cy="34" r="6" fill="none" stroke="${CT}" stroke-width="4"/>` +
    `<circle cx="33" cy="34" r="6" fill="none" stroke="${CT}" stroke-width="4"/>`,
  // Target saved: a shield.
  game_round_data_target_saved_ct:
    `<path d="M21 2 L38 8 L36 24 Q32 34 21 40 Q10 34 6 24 L4 8 Z" fill="${CT}"/>` +
    `<path d="M14 21 L19 27 L29 14" fill="none" stroke="white" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Bomb exploded: a burst.
  game_round_data_boom_t:
    `<polygon points="21,1 25,13 37,6 31,18 41,22 30,26 35,39 23,31 15,41 14,29 1,30 10,20 3,8 16,13" fill="${T}"/>` +
    `<circle cx="21" cy="21" r="6" fill="white"/>`,
};

const CAPS: Record<string, string> = {
  red: "#ff2b50",
  gray: "#F7F8FA",
  black: "#191A1F",
  green: "#27AE60",
  secondred: "#EB5757",
  dark: "#33353E",
  bet: "#283040",
};

/** The Dota 2 emblem: a rounded square crossed by a band, with a notch in two corners. */
const dotaLogo = (colour: string) =>
  `<mask id="m"><rect width="42" height="42" fill="white"/>` +
  `<polygon points="9,14 14,9 33,28 28,33" fill="black"/>` +
  `<rect x="25" y="6" width="11" height="11" fill="black"/>` +
  `<rect x="6" y="25" width="11" height="11" fill="black"/></mask>` +
  `<rect x="3" y="3" width="36" height="36" rx="7" fill="${colour}" mask="url(#m)"/>`;

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const draw = async (name: string, width: number, height: number, body: string) => {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>` +
        `</body></html>`,
    );
    await page.screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
  };
  for (const [name, body] of Object.entries(ICONS)) await draw(name, 42, 42, body);
  // End caps are shown 13 wide and stretched to the bar's height: the rounded end of a bar.
  for (const [name, colour] of Object.entries(CAPS)) {
    await draw(
      `part_${name}_left`,
      39,
      90,
      `<rect x="0" y="0" width="78" height="90" rx="39" fill="${colour}"/>`,
    );
    await draw(
      `part_${name}_right`,
      39,
      90,
      `<rect x="-39" y="0" width="78" height="90" rx="39" fill="${colour}"/>`,
    );
  }
  await draw("dota2_white_logo", 42, 42, dotaLogo("#ffffff"));
  await draw("dota2_gray_logo", 42, 42, dotaLogo("#8B8D93"));
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
