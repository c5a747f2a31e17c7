/** The timing fields of a vector-animation document, the part the app reads itself. */
export type AnimationData = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: { ip: number; op: number }[];
};

/** One loop of the animation at `speed`, in milliseconds. */
export function animationCycleMs(data: AnimationData, speed: number): number {
  return ((data.op - data.ip) / data.fr / speed) * 1000;
}

/** The share of a loop during which some layer is drawn; the rest of the loop is empty. */
export function drawnShare(data: AnimationData): number {
  const end = Math.max(data.ip, ...data.layers.map((layer) => Math.min(layer.op, data.op)));
  return (end - data.ip) / (data.op - data.ip);
}
