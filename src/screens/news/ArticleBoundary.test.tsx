/*
 * Renders two article boundaries side by side, one around a component that throws, to check that a
 * failure stays inside its own boundary and reaches the crash reporter once.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { Text, View } from "react-native";

import { __setImplementation as setCrashReporter } from "../../platform/crashReporter";
import { createFakeCrashReporter } from "../../platform/crashReporter/fake";
import { ArticleBoundary } from "./ArticleBoundary";

function Broken(): React.ReactElement {
  throw new RangeError("Maximum call stack size exceeded");
}

afterEach(() => {
  setCrashReporter(null);
  jest.restoreAllMocks();
});

test("a page that throws shows the failure text; the page beside it draws; the failure is reported", () => {
  // React logs errors caught by a boundary to the console, so this keeps the expected failure out
  // of the test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  const crashes = createFakeCrashReporter();
  setCrashReporter(crashes);
  render(
    <View>
      <ArticleBoundary width={360} color="white">
        <Broken />
      </ArticleBoundary>
      <ArticleBoundary width={360} color="white">
        <Text>Plain article</Text>
      </ArticleBoundary>
    </View>,
  );
  // Exactly one failure view proves that the second boundary was not affected.
  expect(screen.getAllByTestId("article-failure")).toHaveLength(1);
  expect(screen.getByText("Something went wrong")).toBeTruthy();
  expect(screen.getByText("Plain article")).toBeTruthy();
  expect(crashes.reports.map((report) => report.label)).toEqual(["article render failure"]);
});
