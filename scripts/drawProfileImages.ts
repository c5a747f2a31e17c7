// Draws the Profile tab's pictures: the settings gear of its header and the four social buttons
// (community chat, Facebook, VK, Instagram) as plain marks of our own. Each is drawn at three
// times the size it is shown at. Run: npx tsx scripts/drawProfileImages.ts
import path from "node:path";

import { launchBrowser } from "../e2e/support/browser";

const IMG = path.resolve(__dirname, "..", "assets", "img");
const FONT = `font-family="DejaVu Sans, sans-serif" font-weight="bold"`;

/** A gear: a ring with eight teeth around a hole. */
function gear(): string {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const angle = i * 45;
    return `<rect x="33" y="2" width="9" height="16" rx="2" transform="rotate(${angle} 37.5 37.5)"/>`;
  }).join("");
  return (
    `<g fill="white">${teeth}<circle cx="37.5" cy="37.5" r="24"/></g>` +
    `<circle cx="37.5" cy="37.5" r="10" fill="black"/>`
  );
}

/** A round button of 144 by 144 with a mark at its centre. */
const button = (fill: string, mark: string) =>
  `<circle cx="72" cy="72" r="70" fill="${fill}"/>${mark}`;

const chat = button(
  "#5865f2",
  `<path d="M36 50 Q36 40 46 40 H98 Q108 40 108 50 V84 Q108 94 98 94 H66 L50 108 V94 H46 Q36 94 36 84 Z" fill="white"/>` +
    `<circle cx="56" cy="67" r="7" fill="#5865f2"/><circle cx="88" cy="67" r="7" fill="#5865f2"/>`,
);
const letter = (fill: string, text: string, size: number) =>
  button(
    fill,
    `<text x="72" y="${72 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}" fill="white">${text}</text>`,
  );
const camera = button(
  "#c13584",
  `<rect x="40" y="40" width="64" height="64" rx="18" fill="none" stroke="white" stroke-width="9"/>` +
    `<circle cx="72" cy="72" r="15" fill="none" stroke="white" stroke-width="9"/>` +
    `<circle cx="91" cy="53" r="5" fill="white"/>`,
);

async function main() {
  const browser = await launchBrowser();
  const page = await browser.newPage();
  const draw = async (name: string, size: number, body: string) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>` +
        `</body></html>`,
    );
    await page.screenshot({ path: path.join(IMG, `${name}.png`), omitBackground: true });
  };
  await draw("settings_icon", 75, gear());
  await draw("unknown_sm", 144, chat);
  await draw("facebook_sm", 144, letter("#1877f2", "f", 96));
  await draw("vk_sm", 144, letter("#0077ff", "VK", 58));
  await draw("insta_sm", 144, camera);
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
