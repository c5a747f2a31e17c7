// Draws the pictures of the first-run wizard: the wordmark and product logo of the welcome page,
// its five feature bubbles, the step check, the discipline switches, the notification page's
// pictures and the two theme previews. Each is drawn at three times the size it is shown at.
// Run: npx tsx scripts/drawOnboardingImages.ts
import { mkdirSync, readFileSync } from "node:fs";
import path from "node:path";

import { launchBrowser } from "../e2e/support/browser";

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const IMG = path.resolve(__dirname, "..", "assets", "img");
const ACCENT = "#ff2b50";
const GREY = "#676B7A";

/**
 * The text is set in DejaVu Sans where it is installed. Another sans-serif has other letter
 * widths, so the word could fill the 960 wide canvas differently or be cut at its edge.
 */
const wordmark =
  `<text x="0" y="96" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="112" ` +
  `letter-spacing="18" fill="white">VALT<tspan fill="${ACCENT}">I</tspan>R</text>`;

/** A shield with a V cut through it, on a soft glow. */
const productLogo =
  `<defs><radialGradient id="g" cx="50%" cy="45%" r="55%">` +
  `<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/>` +
  `<stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>` +
  `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#ff5c78"/><stop offset="1" stop-color="#c4102f"/></linearGradient></defs>` +
  `<circle cx="300" cy="290" r="290" fill="url(#g)"/>` +
  `<path d="M300 60 L500 130 L480 330 Q450 470 300 560 Q150 470 120 330 L100 130 Z" fill="url(#s)"/>` +
  `<path d="M300 60 L500 130 L480 330 Q450 470 300 560 Q150 470 120 330 L100 130 Z" fill="none" stroke="white" stroke-width="14" stroke-opacity="0.85"/>` +
  `<path d="M190 190 L270 190 L300 320 L330 190 L410 190 L330 430 L270 430 Z" fill="white"/>`;

/**
 * The circle fills the 48 by 48 canvas edge to edge, so a larger radius would be clipped.
 */
const check =
  `<circle cx="24" cy="24" r="24" fill="${ACCENT}"/>` +
  `<path d="M13 25 L21 33 L36 16" fill="none" stroke="white" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A round bubble with a glyph drawn in a 120 by 120 box at its centre. */
const bubble = (glyph: string) =>
  `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="#ff5c78"/><stop offset="1" stop-color="#d81b3f"/></linearGradient></defs>` +
  `<circle cx="105" cy="105" r="100" fill="url(#b)"/>` +
  `<g transform="translate(45 45)" fill="none" stroke="white" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/**
 * Each key becomes a file name under onboarding/. The glyph's 120 box is moved by 45, so it spans
 * 45 to 165 of the 210 canvas, centred on 105. Shapes inherit a white outline and no fill from the
 * bubble's group; the play mark sets its own fill to come out solid.
 */
const BUBBLES: Record<string, string> = {
  // A folded newspaper.
  bubble_news: bubble(
    `<rect x="10" y="14" width="88" height="92" rx="8"/><path d="M98 40 H112 V96 a10 10 0 0 1 -20 0"/>` +
      `<path d="M28 38 H80 M28 60 H80 M28 82 H60"/>`,
  ),
  // A calendar page.
  bubble_schedule: bubble(
    `<rect x="8" y="20" width="104" height="88" rx="10"/><path d="M8 46 H112 M36 8 V30 M84 8 V30"/>` +
      `<path d="M30 68 H46 M54 68 H70 M78 68 H94 M30 88 H46 M54 88 H70"/>`,
  ),
  // A screen with a play mark.
  bubble_live: bubble(
    `<rect x="6" y="16" width="108" height="76" rx="10"/><path d="M40 110 H80"/>` +
      `<path d="M50 36 L78 54 L50 72 Z" fill="white"/>`,
  ),
  // Rising bars.
  bubble_analytic: bubble(`<path d="M14 108 H108"/><path d="M30 92 V64 M56 92 V40 M82 92 V20"/>`),
  // A bell.
  bubble_notif: bubble(
    `<path d="M24 88 Q30 78 30 56 Q30 20 60 18 Q90 20 90 56 Q90 78 96 88 Z"/><path d="M48 100 Q60 114 72 100"/>`,
  ),
};

/**
 * Drawn for a 450 by 450 canvas: the pale disc of radius 215 around 225 leaves a margin of 10 on
 * each side. The dome, the knob and the clapper each take the gradient over their own height.
 */
const bigBell =
  `<defs><linearGradient id="bb" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#ff5c78"/><stop offset="1" stop-color="#c4102f"/></linearGradient></defs>` +
  `<circle cx="225" cy="225" r="215" fill="${ACCENT}" fill-opacity="0.12"/>` +
  `<path d="M105 320 Q130 290 130 210 Q130 100 225 92 Q320 100 320 210 Q320 290 345 320 Z" fill="url(#bb)"/>` +
  `<rect x="205" y="62" width="40" height="40" rx="20" fill="url(#bb)"/>` +
  `<path d="M180 340 Q225 396 270 340 Z" fill="url(#bb)"/>` +
  `<path d="M70 150 Q60 210 80 260 M380 150 Q390 210 370 260" fill="none" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round"/>`;

/** Two notification cards as a phone's lock screen shows them. */
const notifCard = (y: number, title: string, body: string, badge: string) =>
  `<rect x="60" y="${y}" width="960" height="200" rx="36" fill="white" fill-opacity="0.94"/>` +
  `<rect x="96" y="${y + 36}" width="72" height="72" rx="18" fill="${ACCENT}"/>` +
  `<text x="132" y="${y + 86}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" fill="white">${badge}</text>` +
  `<text x="196" y="${y + 66}" font-family="DejaVu Sans, sans-serif" font-size="34" fill="#797979">VALTIR · now</text>` +
  `<text x="196" y="${y + 118}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="40" fill="#191a1f">${title}</text>` +
  `<text x="196" y="${y + 168}" font-family="DejaVu Sans, sans-serif" font-size="36" fill="#33353e">${body}</text>`;
/**
 * Each card is 200 high, so these two cover 20 to 220 and 260 to 460, which leaves 40 between them
 * and 20 above and below in the 480 high picture.
 */
const notif =
  notifCard(20, "The match starts in 15 minutes", "Team Aurora vs Northern Lights", "V") +
  notifCard(260, "Final result: 2 : 1", "Your team won the series", "V");

/** The discipline switches, shown at 30 by 30. */
const csLogo = (colour: string) =>
  `<g fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round">` +
  `<circle cx="45" cy="45" r="28"/><path d="M45 6 V26 M45 64 V84 M6 45 H26 M64 45 H84"/></g>` +
  `<circle cx="45" cy="45" r="7" fill="${colour}"/>`;
/** A phone screen of the app in one theme: a header, a day heading and match cards. */
function themePreview(light: boolean): string {
  // These four colours carry the theme. The header stays black in both, and the bottom bar chooses
  // its own colour where it is drawn.
  const page = light ? "#f7f8fa" : "#191a1f";
  const card = light ? "#ffffff" : "#2b2d34";
  const text = light ? "#191a1f" : "#ffffff";
  const soft = light ? "#c9ccd4" : "#4a4d59";
  let cards = "";
  for (let i = 0; i < 5; i += 1) {
    // Cards are 88 high and 104 apart, which leaves gaps of 16. The fifth starts at 200 + 4 * 104
    // = 616 and ends at 704, running 14 under the bottom bar that starts at 690.
    const y = 200 + i * 104;
    // The first card reads LIVE in the accent colour; the others take their hour from the index,
    // so i = 1 gives 11:00 and i = 4 gives 14:00.
    cards +=
      `<rect x="24" y="${y}" width="402" height="88" rx="12" fill="${card}"/>` +
      `<circle cx="70" cy="${y + 44}" r="22" fill="${soft}"/>` +
      `<circle cx="380" cy="${y + 44}" r="22" fill="${soft}"/>` +
      `<rect x="108" y="${y + 24}" width="90" height="14" rx="7" fill="${text}" fill-opacity="0.7"/>` +
      `<rect x="252" y="${y + 24}" width="90" height="14" rx="7" fill="${text}" fill-opacity="0.7"/>` +
      `<text x="225" y="${y + 62}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="28" fill="${i === 0 ? ACCENT : text}">${i === 0 ? "LIVE" : `1${i}:00`}</text>`;
  }
  // SVG paints in written order, so the cards must come before the bottom bar for it to cover the
  // end of the last one. The header's top corners repeat the page's radius of 28, or black would
  // show outside the rounding. The third of the five dots is the selected tab.
  return (
    `<rect width="450" height="750" rx="28" fill="${page}"/>` +
    `<path d="M0 28 a28 28 0 0 1 28 -28 H422 a28 28 0 0 1 28 28 V110 H0 Z" fill="#000000"/>` +
    `<text x="24" y="82" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="36" fill="white">VALT<tspan fill="${ACCENT}">I</tspan>R</text>` +
    `<rect x="24" y="140" width="160" height="18" rx="9" fill="${text}" fill-opacity="0.5"/>` +
    cards +
    `<rect x="0" y="690" width="450" height="60" fill="${light ? "#ffffff" : "#000000"}"/>` +
    [60, 150, 225, 300, 390]
      .map((x, i) => `<circle cx="${x}" cy="720" r="12" fill="${i === 2 ? ACCENT : soft}"/>`)
      .join("")
  );
}

async function main() {
  // A screenshot folder that already exists is no error here, so the script can be run again.
  mkdirSync(path.join(IMG, "onboarding"), { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage();
  // One page is reused for picture after picture. Each call replaces the whole document, so
  // gradient ids need to be unique only within one picture.
  const draw = async (name: string, width: number, height: number, body: string) => {
    // The screenshot takes in the viewport, so its size in pixels is the size of the PNG; the
    // body's zero margin keeps the drawing at the top left corner.
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>` +
        `</body></html>`,
    );
    // Without omitBackground the browser would paint white behind the drawing, and the transparent
    // parts would be lost. A file of the same name is overwritten.
    await page.screenshot({ path: path.join(IMG, `${name}.png`), omitBackground: true });
  };
  await draw("onboarding_logo", 960, 114, wordmark);
  await draw("onboarding/valtir", 600, 600, productLogo);
  await draw("onboarding/check", 48, 48, check);
  // The 210 canvas leaves 5 around the bubble's circle of radius 100.
  for (const [name, body] of Object.entries(BUBBLES))
    await draw(`onboarding/${name}`, 210, 210, body);
  await draw("onboarding/big_bell", 450, 450, bigBell);
  await draw("onboarding/notif", 1080, 480, notif);
  // The switches and the theme previews go straight into the image folder, not into onboarding/.
  await draw("Game_cs_checked", 90, 90, csLogo(ACCENT));
  await draw("Game_cs_unchecked", 90, 90, csLogo(GREY));
  // The checked Dota 2 switch is the search cards' picture; the unchecked one is it in grey.
  const dotaChecked = readFileSync(path.join(IMG, "Vector_dota_checked_.png")).toString("base64");
  // This picture starts from a PNG, not from SVG shapes, so it repeats the steps of draw with an
  // img element. The checked picture must already be in the folder; this script does not draw it,
  // and reading it throws if it is absent.
  await page.setViewportSize({ width: 120, height: 120 });
  // The PNG travels inside the page as a data URL, so no file has to be loaded from disk.
  // setContent waits for the load event, which includes the image, before the screenshot is taken.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img src="data:image/png;base64,${dotaChecked}" style="width:120px;height:120px;` +
      `filter:grayscale(1) brightness(0.9)"/></body></html>`,
  );
  await page.screenshot({
    path: path.join(IMG, "Vector_dota_unchecked_.png"),
    omitBackground: true,
  });
  // The flag means light, so false gives the dark preview.
  await draw("dark_screen", 450, 750, themePreview(false));
  await draw("light_screen", 450, 750, themePreview(true));
  await browser.close();
}

// A failure anywhere stops the run with exit code 1; pictures written before it stay on disk, so
// the set can be part new and part old.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
