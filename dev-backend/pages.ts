import type { Context, Next } from "koa";

// The season's rules and the league chat are pages of their own; the stand-in answers both with
// a fixed page, so a link the app opens lands somewhere. Nothing of the request goes into them.
const PAGES: Record<string, { title: string; lines: string[] }> = {
  "/league/rules": {
    title: "Valtir league: rules and prizes",
    lines: [
      "Vote for the winner of upcoming matches; each correct pick earns the points the match is worth.",
      "Votes come back one by one after their cool-down.",
      "The best players of a season share its prize pool.",
    ],
  },
  "/league/chat": {
    title: "Valtir league chat",
    lines: ["The league's chat opens here in the app's own build."],
  },
};

export async function leaguePages(ctx: Context, next: Next): Promise<void> {
  const page = ctx.method === "GET" ? PAGES[ctx.path] : undefined;
  if (!page) return next();
  ctx.type = "text/html; charset=utf-8";
  ctx.set("Content-Security-Policy", "default-src 'none'; style-src 'unsafe-inline'");
  ctx.body =
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${page.title}</title><style>body{font-family:sans-serif;margin:24px;` +
    `background:#111;color:#eee}h1{color:#ff2b50;font-size:22px}</style></head><body>` +
    `<h1>${page.title}</h1>${page.lines.map((line) => `<p>${line}</p>`).join("")}</body></html>`;
}
