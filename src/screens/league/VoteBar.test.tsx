/*
 * Checks the browser version of the vote bar: the shifts and keyframes its progress object writes
 * to an element, and the box and fill that the component renders. Most cases drive the progress
 * object directly with a fake element that records each animation, under a fake clock, because the
 * growth works out its position from Date.now. The last test renders the component and follows the
 * attach calls made on mount and unmount.
 */
import { render } from "@testing-library/react-native";
import React from "react";
import { Easing, View } from "react-native";

// The browser implementation, by its full name: the preset picks the phones' file.
const web: typeof import("./VoteBar") = require("./VoteBar.tsx");

type Played = { frames: Keyframe[]; timing: KeyframeAnimationOptions; cancel: jest.Mock };

/** A stand-in for the bar's fill: its inline transform and its Web Animations. */
function element() {
  const played: (Played & { currentTime: number | null })[] = [];
  // Has just the two members the progress object touches, style.transform and animate. Each
  // animate call is recorded, so a test can count the animations and inspect them.
  const node = {
    style: { transform: "" },
    played,
    animate(frames: Keyframe[], timing: KeyframeAnimationOptions) {
      // The progress object assigns currentTime after animate returns. The same object is both
      // recorded and returned, so that later write shows up in played.
      const playing = { frames, timing, cancel: jest.fn(), currentTime: null as number | null };
      played.push(playing);
      return playing;
    },
  };
  return node;
}

const NOW = Date.UTC(2027, 0, 1, 12);
beforeEach(() => {
  // Jest's modern fake timers also replace Date, so advancing them moves the time since a growth
  // began, and nothing moves between two calls.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * A template prints -0 as 0, so a left bar with nothing hidden still matches shift(0).
 */
const shift = (px: number) => `translateX(${px}px)`;
const shifts = (p: Played) => p.frames.map((f) => [f.offset, f.transform]);

// The fill slides in a box at the larger width: its visible width is the box's less the shift.
test.each([
  ["left", 100, 150, [-50, -25, 0]],
  ["left", 100, 40, [0, 30, 60].map((px) => -px)],
  ["right", 100, 40, [0, 30, 60]],
  ["right", 100, 160, [60, 30, 0]],
] as const)(
  "a %s bar's growth from %i px to %i px slides its fill, 300 ms after 200 ms",
  (edge, half, end, [start, middle, grown]) => {
    const bar = web.createBarProgress();
    const node = element();
    // In the first row the box is 150 wide, the larger width. A width of 100 hides 50, the middle
    // width of 125 hides 25 and the full 150 hides none; a left bar hides by moving left, hence
    // the minus signs.
    bar.attach(node, half, end, edge);
    expect(node.style.transform).toBe(shift(start));
    web.growBars([bar]);
    // The fill rests at the end; the animation holds the middle through the delay.
    expect(node.style.transform).toBe(shift(grown));
    expect(node.played).toHaveLength(1);
    expect(shifts(node.played[0])).toEqual([
      [0, shift(start)],
      [0.5, shift(middle)],
      [1, shift(grown)],
    ]);
    expect(node.played[0].timing).toEqual({ duration: 300, delay: 200, fill: "backwards" });
    // The clock has not moved since the growth began, so the animation is placed at its very
    // start, before the delay.
    expect(node.played[0].currentTime).toBe(0);
  },
);

test("the browser's curve is the phones' Animated default", () => {
  const bar = web.createBarProgress();
  const node = element();
  // Widths of 0 and 1 are enough here, as only the easing of the keyframes is read.
  bar.attach(node, 0, 1, "left");
  bar.grow();
  const [first, middle] = node.played[0].frames;
  // Pulls the four control numbers out of the CSS text, so "cubic-bezier(0.42, 0, 1, 1)" becomes
  // Easing.bezier(0.42, 0, 1, 1).
  const curve = (css: unknown) => {
    const [x1, y1, x2, y2] = String(css)
      .match(/[\d.]+/g)!
      .map(Number);
    return Easing.bezier(x1, y1, x2, y2);
  };
  const [ease1, ease2] = [curve(first.easing), curve(middle.easing)];
  const phones = Easing.inOut(Easing.ease);
  for (const t of [0.1, 0.25, 0.4, 0.6, 0.75, 0.9]) {
    // A keyframe's easing covers the stretch up to the next one, so each curve spans half the time
    // and half the distance. At t = 0.25 the first is read at 0.5 and halved; at t = 0.75 the
    // second is read at 0.5, halved and added to 0.5.
    const browser = t < 0.5 ? ease1(t * 2) / 2 : 0.5 + ease2(t * 2 - 1) / 2;
    expect(browser).toBeCloseTo(phones(t), 3);
  }
});

test.each([
  ["during the delay", 150, 150],
  ["mid-way", 350, 350],
])("a bar drawn %s joins the growth where it stands", (_when, after, at) => {
  const bar = web.createBarProgress();
  // With no element attached this only records the start time; the animation is created by the
  // later attach.
  bar.grow();
  jest.advanceTimersByTime(after);
  const node = element();
  bar.attach(node, 100, 40, "left");
  expect(node.style.transform).toBe(shift(-60));
  // The time includes the 200 ms delay: 150 is still inside it, and 350 is 150 ms into the 300 ms
  // growth, its midpoint.
  expect(node.played[0].currentTime).toBe(at);
});

test("a bar drawn after its growth ended rests at its share without an animation", () => {
  const bar = web.createBarProgress();
  bar.grow();
  // Exactly the delay plus the duration, 200 + 300, the first moment at which no animation is
  // made.
  jest.advanceTimersByTime(500);
  const node = element();
  bar.attach(node, 100, 40, "left");
  expect(node.style.transform).toBe(shift(-60));
  expect(node.played).toHaveLength(0);
});

test("a bar set at once stops its growth and stands at the middle or at its share", () => {
  const bar = web.createBarProgress();
  const node = element();
  bar.attach(node, 100, 160, "right");
  bar.grow();
  web.setBarProgress(bar, 0);
  expect(node.played[0].cancel).toHaveBeenCalled();
  // At 0 the bar shows 100 of its 160 wide box, so 60 is hidden; at 1 it fills the box.
  expect(node.style.transform).toBe(shift(60));
  web.setBarProgress(bar, 1);
  expect(node.style.transform).toBe(shift(0));
  // A new share moves a grown bar at once, as the phones' interpolation does.
  bar.attach(node, 100, 60, "right");
  // The box is now 100 wide and the share 60, so 40 is hidden. Setting a value ended the growth,
  // which is why no second animation is recorded.
  expect(node.style.transform).toBe(shift(40));
  expect(node.played).toHaveLength(1);
});

test.each([
  ["left", { marginRight: -100 }, "Right", "Left"],
  ["right", { marginLeft: -100 }, "Left", "Right"],
] as const)(
  "a %s bar's fill carries no shift of React's in a box netted to no width; it lets go when it goes",
  (edge, netted, boxSquare, fillSquare) => {
    // The preset's View instance stands in for the element the ref receives.
    const inline = new WeakMap<object, { transform: string }>();
    // The element the ref receives here has no DOM style to write a transform to, so the getter
    // gives each instance its own. It must be configurable, or the delete at the end of the test
    // would fail.
    Object.defineProperty(View.prototype, "style", {
      configurable: true,
      get(this: object) {
        if (!inline.has(this)) inline.set(this, { transform: "" });
        return inline.get(this);
      },
    });
    const bar = web.createBarProgress();
    // Placed before the render because the component attaches in a layout effect on mount. The spy
    // still calls the real method, so the transform is written too.
    const attach = jest.spyOn(bar, "attach");
    const style = { height: 8, borderRadius: 4 };
    const view = render(
      <web.VoteBar
        testID="bar"
        progress={bar}
        half={100}
        end={60}
        edge={edge}
        colour="#797979"
        style={style}
      />,
    );
    const fill = view.getByTestId("bar");
    // The box rounds the end the bar stands at, the fill the end that moves.
    const square = (side: string) => ({
      [`borderTop${side}Radius`]: 0,
      [`borderBottom${side}Radius`]: 0,
    });
    expect(fill.props.style).toEqual([
      style,
      square(fillSquare),
      { width: 100, backgroundColor: "#797979" },
    ]);
    const box = view.toJSON();
    expect(!Array.isArray(box) && box?.props.style).toEqual([
      style,
      square(boxSquare),
      { width: 100, overflow: "hidden" },
      netted,
    ]);
    expect(attach.mock.calls[0][0]).toBeInstanceOf(View);
    expect(attach.mock.calls[0].slice(1)).toEqual([100, 60, edge]);
    // The progress is still 0, so the bar shows its half width of 100 in a box of 100 and nothing
    // is hidden.
    expect(inline.get(attach.mock.calls[0][0] as object)).toEqual({ transform: shift(0) });
    view.unmount();
    expect(attach).toHaveBeenLastCalledWith(null, 0, 0, "left");
    // The prototype is shared by every View, so the getter is removed before another test can meet
    // it.
    delete (View.prototype as unknown as Record<string, unknown>).style;
  },
);
