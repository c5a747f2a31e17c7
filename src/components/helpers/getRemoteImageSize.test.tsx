/*
 * Replaces `Image.getSize` with a spy that answers at once, and drives both the promise helper and
 * the hook built on it through that one spy. Addresses containing "broken" take the failure
 * callback, and others report 120 by 40. Because a failed read never settles, the tests wait a
 * fixed turn and then check that nothing happened.
 */
import React from "react";
import { Image, Text } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import { getRemoteImageSize } from "./getRemoteImageSize";
import { useImageSize } from "./useImageSize";

type GetSize = typeof Image.getSize;
let getSize: jest.SpyInstance;

beforeEach(() => {
  getSize = jest.spyOn(Image, "getSize").mockImplementation(((
    uri: string,
    ok?: (w: number, h: number) => void,
    fail?: (e: unknown) => void,
  ) => {
    if (uri.includes("broken")) fail?.(new Error("cannot load"));
    else ok?.(120, 40);
  }) as unknown as GetSize);
});
afterEach(() => getSize.mockRestore());

/**
 * A zero timer fires after the queued promise callbacks, so a state update they cause happens
 * inside `act`.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

test("gives the size of a loadable image", async () => {
  await expect(getRemoteImageSize("https://cdn/logo.png")).resolves.toEqual({
    width: 120,
    height: 40,
  });
});

test("a failure leaves the promise pending and raises nothing", async () => {
  const settled = jest.fn();
  // One mock serves as both handlers, so neither fulfilment nor rejection can go unnoticed.
  getRemoteImageSize("https://cdn/broken.png").then(settled, settled);
  await settle();
  expect(settled).not.toHaveBeenCalled();
});

function Size({ uri }: { uri: string }) {
  const [size] = useImageSize(uri);
  return <Text testID="size">{size ? `${size.width}x${size.height}` : "none"}</Text>;
}

test("useImageSize keeps an absent size for a broken image and fills it for a good one", async () => {
  const { rerender } = render(<Size uri="https://cdn/broken.png" />);
  await settle();
  expect(screen.getByTestId("size").props.children).toBe("none");
  rerender(<Size uri="https://cdn/logo.png" />);
  await settle();
  expect(screen.getByTestId("size").props.children).toBe("120x40");
});

test("useImageSize asks nothing for an empty address", async () => {
  render(<Size uri="" />);
  await settle();
  expect(getSize).not.toHaveBeenCalled();
});
