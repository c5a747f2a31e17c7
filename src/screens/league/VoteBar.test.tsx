import { render } from "@testing-library/react-native";
import React from "react";
import { Easing, View } from "react-native";

// The browser implementation, by its full name: the preset picks the phones' file.
const web: typeof import("./VoteBar") = require("./VoteBar.tsx");

type Played = { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: jest.Mock };

/** A stand-in for the bar's element: its inline width and its Web Animations. */
function element() {
  const played: (Played & { currentTime: number | null })[] = [];
  const node = {
    style: { width: "" },
    played,
    animate(frames: Keyframe[], timing: KeyframeAnimationOptions) {
      const playing = { frames, timing, cancel: jest.fn(), currentTime: null as number | null };
      played.push(playing);
      return playing;
    },
  };
  return node;
}

const NOW = Date.UTC(2027, 0, 1, 12);
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const widths = (p: Played) => p.frames.map((f) => [f.offset, f.width]);

test("a growth plays on the element from the middle to the share, 300 ms after 200 ms", () => {
  const bar = web.createBarProgress();
  const node = element();
  bar.attach(node, 100, 150);
  expect(node.style.width).toBe("100px");
  web.growBars([bar]);
  // The element rests at the end; the animation holds the middle through the delay.
  expect(node.style.width).toBe("150px");
  expect(node.played).toHaveLength(1);
  expect(widths(node.played[0])).toEqual([
    [0, "100px"],
    [0.5, "125px"],
    [1, "150px"],
  ]);
  expect(node.played[0].timing).toEqual({ duration: 300, delay: 200, fill: "backwards" });
  expect(node.played[0].currentTime).toBe(0);
});

test("the browser's curve is the phones' Animated default", () => {
  const bar = web.createBarProgress();
  const node = element();
  bar.attach(node, 0, 1);
  bar.grow();
  const [first, middle] = node.played[0].frames;
  const curve = (css: unknown) => {
    const [x1, y1, x2, y2] = String(css)
      .match(/[\d.]+/g)!
      .map(Number);
    return Easing.bezier(x1, y1, x2, y2);
  };
  const [ease1, ease2] = [curve(first.easing), curve(middle.easing)];
  const phones = Easing.inOut(Easing.ease);
  for (const t of [0.1, 0.25, 0.4, 0.6, 0.75, 0.9]) {
    const browser = t < 0.5 ? ease1(t * 2) / 2 : 0.5 + ease2(t * 2 - 1) / 2;
    expect(browser).toBeCloseTo(phones(t), 3);
  }
});

test.each([
  ["during the delay", 150, 150],
  ["mid-way", 350, 350],
])("a bar drawn %s joins the growth where it stands", (_when, after, at) => {
  const bar = web.createBarProgress();
  bar.grow();
  jest.advanceTimersByTime(after);
  const node = element();
  bar.attach(node, 100, 40);
  expect(node.style.width).toBe("40px");
  expect(node.played[0].currentTime).toBe(at);
});

test("a bar drawn after its growth ended rests at its share without an animation", () => {
  const bar = web.createBarProgress();
  bar.grow();
  jest.advanceTimersByTime(500);
  const node = element();
  bar.attach(node, 100, 40);
  expect(node.style.width).toBe("40px");
  expect(node.played).toHaveLength(0);
});

test("a bar set at once stops its growth and stands at the middle or at its share", () => {
  const bar = web.createBarProgress();
  const node = element();
  bar.attach(node, 100, 160);
  bar.grow();
  web.setBarProgress(bar, 0);
  expect(node.played[0].cancel).toHaveBeenCalled();
  expect(node.style.width).toBe("100px");
  web.setBarProgress(bar, 1);
  expect(node.style.width).toBe("160px");
  // A new share moves a grown bar at once, as the phones' interpolation does.
  bar.attach(node, 100, 120);
  expect(node.style.width).toBe("120px");
  expect(node.played).toHaveLength(1);
});

test("the bar element carries no width of React's and lets go of its growth when it goes", () => {
  // The preset's View instance stands in for the element the ref receives.
  const inline = new WeakMap<object, { width: string }>();
  Object.defineProperty(View.prototype, "style", {
    configurable: true,
    get(this: object) {
      if (!inline.has(this)) inline.set(this, { width: "" });
      return inline.get(this);
    },
  });
  const bar = web.createBarProgress();
  const attach = jest.spyOn(bar, "attach");
  const view = render(
    <web.VoteBar testID="bar" progress={bar} half={100} end={60} colour="#797979" />,
  );
  expect(view.getByTestId("bar").props.style).toEqual([undefined, { backgroundColor: "#797979" }]);
  expect(attach.mock.calls[0][0]).toBeInstanceOf(View);
  expect(attach.mock.calls[0].slice(1)).toEqual([100, 60]);
  expect(inline.get(attach.mock.calls[0][0] as object)).toEqual({ width: "100px" });
  view.unmount();
  expect(attach).toHaveBeenLastCalledWith(null, 0, 0);
  delete (View.prototype as unknown as Record<string, unknown>).style;
});
