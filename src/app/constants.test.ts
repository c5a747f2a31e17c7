/*
 * Checks the app constants by loading their module afresh with a fake device for each case,
 * because the version values are read once at load.
 */
import { createFakeDevice } from "../platform/device/fake";

function loadWith(buildNumber: string, versionName: string) {
  let loaded: typeof import("./constants") | undefined;
  // The isolated registry makes the require run the module again, so it sees the mock registered
  // just before it.
  jest.isolateModules(() => {
    jest.doMock("../platform/device", () => ({
      device: createFakeDevice({ buildNumber, versionName }),
    }));
    loaded = require("./constants");
  });
  jest.dontMock("../platform/device");
  return loaded as typeof import("./constants");
}

test("version name and build number come from the device facts, as text", () => {
  // The leading zeros show that the build number stays text; as a number it would become 63.
  const constants = loadWith("0063", "3.1.0");
  expect(constants.VERSION_NAME).toBe("3.1.0");
  expect(constants.VERSION_CODE).toBe("0063");
});

test("languages and the prompt action type", () => {
  const { AVAILABLE_LANGUAGES, EDIT_MODAL_STATE } = loadWith("1", "1.0.0");
  expect(AVAILABLE_LANGUAGES).toEqual(["en", "ru"]);
  expect(Object.isFrozen(AVAILABLE_LANGUAGES)).toBe(true);
  expect(EDIT_MODAL_STATE).toBe("EDIT_MODAL_STATE");
});
