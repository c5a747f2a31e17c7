/*
 * Sends one news item with a single field of the wrong kind through the reply schema and the
 * reducer, then draws the feed row from the resulting store. It shows that a bad field is neither
 * stored as sent nor able to break the card.
 */
import { screen } from "@testing-library/react-native";
import React from "react";

import { newsListSchema } from "../../api/schema/replies";
import { GET_NEWS_SUCCESS } from "../../state/actionTypes";
import { renderWithStore } from "../../testing/renderWithStore";
import { storeThroughSchema } from "../../testing/throughSchema";
import { wrongKindRows } from "../../testing/wrongKinds";
import { RenderNewsItem } from "./RenderNewsItem";

/**
 * Every field is valid here, so in each case the one replaced below is the only wrong one.
 */
const attributes = {
  title: "Title",
  contentSnippet: "Snippet",
  isoDate: "2027-01-01T11:00:00.000Z",
  image: "https://img.example.com/a.png",
  creator: "Esports Daily",
};

test.each(
  wrongKindRows({
    title: "text",
    contentSnippet: "text",
    isoDate: "text",
    image: "text",
    creator: "text",
  }),
)("a news item whose %s is %s is not stored and its card draws", (field, _sent, value) => {
  const store = storeThroughSchema(
    newsListSchema,
    { data: [{ id: "n1", type: "news", attributes: { ...attributes, [field]: value } }] },
    GET_NEWS_SUCCESS,
  );
  // With a value given, the check passes both when the field is absent and when it holds something
  // else, so a fallback put in by the schema is allowed.
  expect(store.getState().news.news.n1).not.toHaveProperty(field, value);
  renderWithStore(<RenderNewsItem id="n1" navigation={{ push: jest.fn() }} checkNewsDot />, {
    store,
  });
  // A row without its snippet is left out of the feed; every other row draws its card.
  const drawn = screen.queryAllByTestId("news-card-press").length === 1;
  expect(drawn).toBe(field !== "contentSnippet");
});
