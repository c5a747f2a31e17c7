/*
 * Compares three implementations of device events: the phone one over React Native's emitter, the
 * browser one that delivers nothing, and the fake. Both platform versions are loaded side by side,
 * which is why one is imported by its full file name.
 */
import { DeviceEventEmitter } from "react-native";

import { deviceEvents as systemDeviceEvents } from "./index.native";
import { createFakeDeviceEvents } from "./fake";

// The browser implementation, by its full name (jest would pick index.native.ts).
const { deviceEvents: browserDeviceEvents }: typeof import("./index") = require("./index.ts");

test("on phones an event of the system's emitter reaches its listener until removed", () => {
  const seen: unknown[] = [];
  const remove = systemDeviceEvents.addListener("VideoWillEnterFullScreen", (p) => seen.push(p));
  DeviceEventEmitter.emit("VideoWillEnterFullScreen", 1);
  // An event of another name, sent while the listener is still active, must not reach it; the 3
  // comes after removal, so only 1 is seen.
  DeviceEventEmitter.emit("VideoNotFullScreenAnymore", 2);
  remove();
  DeviceEventEmitter.emit("VideoWillEnterFullScreen", 3);
  expect(seen).toEqual([1]);
});

test("in the browser listening is allowed and nothing arrives", () => {
  const handler = jest.fn();
  const remove = browserDeviceEvents.addListener("VideoWillEnterFullScreen", handler);
  DeviceEventEmitter.emit("VideoWillEnterFullScreen");
  // Removal has to be callable even where nothing is ever delivered.
  expect(() => remove()).not.toThrow();
  expect(handler).not.toHaveBeenCalled();
});

test("the fake delivers by name and forgets removed listeners", () => {
  const fake = createFakeDeviceEvents();
  const a = jest.fn();
  const b = jest.fn();
  const removeA = fake.addListener("x", a);
  fake.addListener("y", b);
  fake.emit("x", "p");
  removeA();
  fake.emit("x");
  expect(a).toHaveBeenCalledTimes(1);
  expect(a).toHaveBeenCalledWith("p");
  expect(b).not.toHaveBeenCalled();
  // Only the listener for "y" is left, and it was never called.
  expect(fake.listenerCount()).toBe(1);
});
