/*
 * Checks two vector-animation documents against the timing helpers, so that replacing an asset
 * cannot silently change the length of a loop or its empty tail. The first test pins the mail
 * document's own fields, and the later ones pass whole documents to the helpers.
 */
import authFailAnimation from "../../../assets/img/authFailAnimation.json";
import emailAnimation from "../../../assets/img/emailAnimation.json";
import { animationCycleMs, drawnShare } from "./animationTiming";

type Layer = { ty: number; refId?: string; ip: number; op: number; w?: number; h?: number };
type Comp = { id: string; layers: Layer[] };

test("the mail animation is a two-second document of three layers over eight compositions", () => {
  const data = emailAnimation as unknown as {
    v: string;
    nm: string;
    w: number;
    h: number;
    fr: number;
    ip: number;
    op: number;
    fonts?: unknown;
    assets: Comp[];
    layers: (Layer & { ks: { s: { k: number[] } } })[];
  };
  expect([data.v, data.nm, data.w, data.h, data.fr, data.ip, data.op]).toEqual([
    "5.6.4",
    "email",
    200,
    200,
    30,
    0,
    60,
  ]);
  expect(data.fonts).toBeUndefined();
  expect(data.assets.every((asset) => Array.isArray(asset.layers))).toBe(true);
  expect(new Set(data.assets.map((asset) => asset.id)).size).toBe(8);
  expect(data.layers.map((layer) => [layer.ty, layer.op, layer.w, layer.h])).toEqual([
    [0, 46, 120, 120],
    [0, 46, 120, 120],
    [0, 46, 120, 120],
  ]);
  // The scale is a percentage: 120 * 1.6667 is about 200, so each 120-wide layer fills the
  // 200-wide canvas.
  expect(data.layers.every((layer) => layer.ks.s.k[0] === 166.67)).toBe(true);
  // Every composition a layer points at exists, so nothing is left undrawn.
  const ids = new Set(data.assets.map((asset) => asset.id));
  const refs = [...data.layers, ...data.assets.flatMap((asset) => asset.layers)]
    .filter((layer) => layer.ty === 0)
    .map((layer) => layer.refId);
  expect(refs.every((ref) => ref !== undefined && ids.has(ref))).toBe(true);
});

test.each([
  ["mail", emailAnimation],
  ["failure", authFailAnimation],
])("the %s animation loops every 4 s at half speed", (_name, data) => {
  // For mail, 60 frames at 30 per second last 2 s, and half speed doubles that to 4 s.
  expect(animationCycleMs(data, 0.5)).toBe(4000);
});

test("the mail animation is drawn for 46 of its 60 frames", () => {
  // Each layer ends at frame 46, before the document's 60, so the last 14 frames are empty: (46 -
  // 0) / (60 - 0).
  expect(drawnShare(emailAnimation)).toBeCloseTo(46 / 60);
});
