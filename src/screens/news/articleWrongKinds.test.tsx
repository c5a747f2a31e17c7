/*
 * Checks that the article reader still draws its page when one attribute of a news item arrives as
 * the wrong kind of value. Each row takes a fresh article, replaces the value at one path, and
 * sends the reply through newsListSchema into a store, from which NewsScreenDetails draws the
 * article with id n1. Schema and screen are thus tested together.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { Image } from "react-native";

import { newsListSchema } from "../../api/schema/replies";
import { __setImplementation as setHardwareBack } from "../../platform/hardwareBack";
import { createFakeHardwareBack } from "../../platform/hardwareBack/fake";
import { GET_NEWS_SUCCESS } from "../../state/actionTypes";
import { renderWithStore } from "../../testing/renderWithStore";
import { storeThroughSchema } from "../../testing/throughSchema";
import { expectNoFailureDrawn, setIn, wrongKindRows } from "../../testing/wrongKinds";
import { NewsScreenDetails } from "./NewsScreenDetails";

jest.mock("../../actions/news", () => ({
  ...jest.requireActual("../../actions/news"),
  // Fetching resolves to nothing, so the screen has only the prepared store to draw from; the
  // other news actions stay real.
  getNews: () => async () => undefined,
}));

beforeEach(() => {
  // The renderer times its redraws with performance.now(), which a frozen clock reads as instant.
  jest.useFakeTimers({ doNotFake: ["performance"] });
  // Reports a size of 640 by 360 at once, so no image is loaded to measure it.
  jest.spyOn(Image, "getSize").mockImplementation((_uri, success) => success?.(640, 360));
  setHardwareBack(createFakeHardwareBack());
});
afterEach(() => {
  setHardwareBack(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function rather than a constant, so each row starts from its own copy.
 */
const article = () => ({
  data: [
    {
      id: "n1",
      type: "news",
      attributes: {
        title: "Title",
        contentSnippet: "Snippet",
        contentEncoded: "<p>Body</p>",
        isoDate: "2027-01-01T11:00:00.000Z",
        image: "https://img.example.com/a.png",
        creator: "Esports Daily",
        shareUrl: "https://valtir.app/news/n1",
        tags: ["CS:GO"],
      },
    },
  ],
});

test.each(
  wrongKindRows({
    title: "text",
    contentEncoded: "text",
    isoDate: "text",
    image: "text",
    creator: "text",
    shareUrl: "text",
    tags: "list",
    "tags.0": "text",
  }),
)("an article whose %s is %s: the reader draws its page", async (path, _sent, value) => {
  const store = storeThroughSchema(
    newsListSchema,
    setIn(article(), `data.0.attributes.${path}`, value),
    GET_NEWS_SUCCESS,
  );
  const navigation = {
    push: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ index: 0 }),
  };
  renderWithStore(<NewsScreenDetails navigation={navigation} route={{ params: { id: "n1" } }} />, {
    store,
  });
  // The async act also lets pending promises settle while the timers due within 150 ms run.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  expect(screen.getByTestId("article-n1")).toBeTruthy();
  expectNoFailureDrawn(screen);
});
