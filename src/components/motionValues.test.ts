/*
 * Checks the numbers `typeToMotionValues` yields as a header goes from open to collapsed.
 * `valuesAt` builds fresh animated values for one scroll position, and `read` turns the result
 * into plain numbers, so the tests compare ordinary objects and no component is rendered. A table
 * covers the header kinds at the start, the middle and the end of the scroll. Separate tests cover
 * the information lines, the tab indicator, a photo that needs no slide and the platform-dependent
 * first offset.
 */
import { Animated, Dimensions, Platform } from "react-native";

import {
  HEADER_SCROLL_DISTANCE,
  Type,
  typeToMotionValues,
  type MotionValues,
} from "./motionValues";

/**
 * `__getValue` is missing from the public Animated types, so the values are cast to this shape to
 * read them synchronously.
 */
type Readable = { __getValue(): number };
// The raw offsets pass the scroll position through; the rest are the interpolations.
const RAW = ["scrollY", "nativeScrollY"];
/**
 * The raw offsets are dropped because they keep growing past the collapse distance, where the
 * interpolations hold still; with them, the comparison of 3d against d would fail.
 */
const read = (values: MotionValues) =>
  Object.fromEntries(
    Object.entries(values)
      .filter(([key]) => !RAW.includes(key))
      .map(([key, v]) => [key, (v as unknown as Readable).__getValue()]),
  );

/**
 * `s` counts from the open header on each platform, so a test states 0 for open and `max - min`
 * for collapsed. `imageX` matters to the team and player header alone.
 */
function valuesAt(type: string, max: number, min: number, s: number, imageX = 0, x = 0) {
  const scrollX = new Animated.Value(x);
  // The vertical value starts at minus the open height where the content inset applies (iOS).
  const scrollY = new Animated.Value(Platform.OS === "ios" ? s - max : s);
  // The function under test takes the minimum height first, the reverse of this helper's order.
  return read(typeToMotionValues(type, min, max, scrollX, scrollY, imageX));
}

const width = Dimensions.get("window").width;

test("the scroll distance of the shared constants", () => {
  expect(HEADER_SCROLL_DISTANCE).toBe(170);
});

// The expected objects list a selection of keys, since `toMatchObject` ignores the rest. The last
// row uses an unknown type to pin the fallback to the match values.
describe.each([
  [
    Type.TEAM_PLAYER,
    320,
    130,
    {
      start: {
        headerTranslate: 0,
        oppTranslate: 0,
        yTranslate: 0,
        xTranslate: 0,
        imageScale: 1,
        opacity: 1,
        statisticOpacity: 1,
        statisticTranslate: 0,
        yTranslateImage: 0,
        xTranslateImage: 0,
      },
      middle: {
        headerTranslate: -95,
        yTranslate: 60,
        xTranslate: -50,
        imageScale: 0.8,
        opacity: 0,
        statisticOpacity: 0,
        yTranslateImage: -6,
      },
      end: {
        headerTranslate: -190,
        oppTranslate: 190,
        yTranslate: 120,
        xTranslate: -100,
        imageScale: 0.7,
        opacity: 0,
        statisticTranslate: 120,
        yTranslateImage: -12,
        xTranslateImage: 0,
      },
    },
  ],
  [
    Type.MATCH,
    320,
    150,
    {
      start: {
        headerTranslate: 0,
        oppTranslate: 0,
        oppTranslateNegative: 0,
        gameTranslate: 0,
        gameScale: 1,
        opacity: 1,
      },
      middle: { headerTranslate: -85, gameScale: 0.8, opacity: 0.5, gameTranslate: -60 },
      end: {
        headerTranslate: -170,
        oppTranslate: 155,
        oppTranslateNegative: 15,
        gameTranslate: -120,
        gameScale: 0.7,
        opacity: 0,
      },
    },
  ],
  [
    Type.MAP_INFO,
    300,
    130,
    {
      start: {
        headerTranslate: 0,
        headerTranslateNegative: 0,
        gameTranslate: 0,
        additionalTextTranslate: 0,
        gameScale: 1,
      },
      middle: { headerTranslate: -85, gameScale: 0.8, additionalTextTranslate: -15 },
      end: {
        headerTranslate: -170,
        headerTranslateNegative: 170,
        gameTranslate: -170,
        additionalTextTranslate: -30,
        gameScale: 0.7,
      },
    },
  ],
  [
    "SomethingElse",
    320,
    150,
    {
      start: { headerTranslate: 0, gameScale: 1, opacity: 1 },
      middle: { gameScale: 0.8, opacity: 0.5 },
      end: { headerTranslate: -170, oppTranslate: 155, gameScale: 0.7 },
    },
  ],
])("%s header", (type, max, min, expected) => {
  // 190 for the 320/130 header and 170 for the other rows, which is why the collapsed
  // `headerTranslate` values are -190 and -170.
  const d = max - min;
  test("open, half-way and collapsed", () => {
    // A photo at 150 has 100 to travel to reach 50, hence an `xTranslate` of 0, -50 and -100 at
    // the three positions.
    expect(valuesAt(type, max, min, 0, 150)).toMatchObject(expected.start);
    expect(valuesAt(type, max, min, d / 2, 150)).toMatchObject(expected.middle);
    expect(valuesAt(type, max, min, d, 150)).toMatchObject(expected.end);
  });
  // Three times the distance lies far outside the input range, so equal results show that the
  // interpolations clamp.
  test("scrolling past the distance keeps the last values", () => {
    expect(valuesAt(type, max, min, d * 3, 150)).toEqual(valuesAt(type, max, min, d, 150));
  });
});

// The second case stops half-way, 85 of 170, and so expects half the rise. It also shows that the
// tournament details type gets the match values.
test("the match header's information lines rise by 160", () => {
  expect(valuesAt(Type.MATCH, 320, 150, 170).infoTranslate).toBe(-160);
  expect(valuesAt(Type.TOURNAMENT_DETAILS, 320, 150, 85).infoTranslate).toBe(-80);
});

// The pages lie one window width apart while the indicator covers half of that: a full page gives
// `width / 2`, half a page `width / 4`.
test("the tab indicator moves half a window per page", () => {
  expect(valuesAt(Type.MATCH, 320, 150, 0, 0, width).tabIndicator).toBe(width / 2);
  expect(valuesAt(Type.TEAM_PLAYER, 320, 130, 0, 0, width / 2).tabIndicator).toBe(width / 4);
});

test("a photo already at 50 does not slide", () => {
  for (const s of [0, 95, 190])
    expect(valuesAt(Type.TEAM_PLAYER, 320, 130, s, 50).xTranslate).toBe(0);
});

// The platform is read when the values are built, so replacing `Platform.OS` before the call is
// enough to choose the branch.
test.each(["ios", "android", "web"])("the header is open at the first offset on %s", (os) => {
  const actual = Platform.OS;
  // `configurable` has to stay true, or the `finally` block could not define the property again
  // and the other platform would leak into later tests.
  Object.defineProperty(Platform, "OS", { value: os, configurable: true });
  try {
    const first = os === "ios" ? -320 : 0;
    const open = read(
      typeToMotionValues(Type.MATCH, 150, 320, new Animated.Value(0), new Animated.Value(first)),
    );
    expect(open).toMatchObject({ headerTranslate: 0, gameScale: 1, opacity: 1 });
    // On iOS the offset here is -320 + 170 = -150, and adding the open height of 320 gives the
    // same position, 170, as on the other platforms.
    const closed = read(
      typeToMotionValues(
        Type.MATCH,
        150,
        320,
        new Animated.Value(0),
        new Animated.Value(first + 170),
      ),
    );
    expect(closed).toMatchObject({ headerTranslate: -170, gameScale: 0.7, opacity: 0 });
  } finally {
    Object.defineProperty(Platform, "OS", { value: actual, configurable: true });
  }
});
