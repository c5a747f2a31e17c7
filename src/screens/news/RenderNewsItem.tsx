import dayjs from "dayjs";
import React, { useCallback } from "react";
import { View } from "react-native";
import { useSelector } from "react-redux";

import { Screens, Stacks } from "../../navigation/routes";
import type { RootState } from "../../state/rootReducer";
import { useTheme } from "../../theme";
import { accurateDate } from "./accurateDate";
import { NewsItem } from "./NewsItem";
import { ownRecord } from "../../state/ownRecord";

const HOUR = 3_600_000;

/** The part of the screen's navigation handle a feed row uses. */
type NewsRowNavigation = { push(name: string, params?: object): void };

export type RenderNewsItemProps = {
  id: string;
  navigation: NewsRowNavigation;
  /** Whether rows may show the new-news dot now. */
  checkNewsDot: boolean;
};

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The date line: time ago under 24 hours, the calendar date after that. */
function newsDateText(isoDate: string, now: Date): string {
  const published = Date.parse(isoDate);
  if (!Number.isFinite(published)) return "";
  const hours = Math.trunc((now.getTime() - published) / HOUR);
  return hours < 24
    ? accurateDate(isoDate, now.toISOString())
    : dayjs(published).format("DD.MM.YYYY");
}

/** Newer than the last look at the feed, to the millisecond; with no look stored, than now. */
function isNewerThanLastView(isoDate: string, lastViewed: string | undefined, now: Date): boolean {
  const published = Date.parse(isoDate);
  const since = lastViewed === undefined ? now.getTime() : Date.parse(lastViewed);
  return published > since;
}

/** One row of the news feed: the card of a stored news record, or nothing. */
export function RenderNewsItem({ id, navigation, checkNewsDot }: RenderNewsItemProps) {
  const theme = useTheme();
  const record = useSelector((state: RootState) => ownRecord(state.news.news, id));
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const lastViewed = useSelector(
    (state: RootState) => state.data.lastViewedNewsTime?.lastViewedNewsTime,
  );
  const activeTheme = useSelector((state: RootState) => state.system.theme);

  const onPress = useCallback(
    () =>
      navigation.push(Stacks.NEWS, {
        screen: Screens.NEWS_DETAILS,
        params: { id, isCommercial: false },
      }),
    [id, navigation],
  );

  const snippet = text(record?.contentSnippet);
  if (!record || snippet === "") return null;

  const now = new Date();
  const isoDate = text(record.isoDate);
  const disciplineId = text(record.discipline);
  const disciplineLogo = disciplineId ? text(disciplines?.[disciplineId]?.logo) || null : null;
  return (
    <View testID={`news-row-${id}`} style={{ backgroundColor: theme.calendar_background }}>
      <NewsItem
        title={text(record.title)}
        creator={text(record.creator)}
        date={newsDateText(isoDate, now)}
        disciplineLogo={disciplineLogo}
        image={text(record.image) || null}
        mainText={snippet}
        // A card without the dot stays as it is when the dots go off.
        isHotNews={checkNewsDot && isNewerThanLastView(isoDate, lastViewed, now)}
        activeTheme={activeTheme}
        onPress={onPress}
      />
    </View>
  );
}
