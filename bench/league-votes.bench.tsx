// The all-votes list grown to 300 votes page by page, as the end of the list asks for each next
// page: the median cost of appending page 2 against page 30 (aim: page 30 at most 1.5 times page 2,
// so cards already shown do not draw again and no work grows with the list). The test renderer
// lays nothing out, so the list keeps its first window of cards on screen: what is timed is an
// append's work besides drawing its own new cards, and the shown cards it draws again are counted.
// Run with: npx jest --config bench/jest.config.js bench/league-votes.bench.tsx
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { performance } from "perf_hooks";
import React from "react";
import { Provider } from "react-redux";

import { axiosPromise, type HttpRequest } from "../src/api/axiosPromise";
import { AllVotesScreen } from "../src/screens/league/AllVotesScreen";
import type { VoteRecord } from "../src/api/schema/league";
import { okReply } from "../src/testing/httpReplies";
import { throughSchema } from "../src/testing/throughSchema";
import { createTestStore } from "../src/testing/renderWithStore";
import { ThemeProvider, themes } from "../src/theme";

jest.mock("@expo/vector-icons", () => require("../src/testing/vectorIcons").vectorIcons);
jest.mock("../src/api/apiConfig", () => require("../src/testing/testApiConfig").testApiConfig);
jest.mock("../src/api/axiosPromise", () => ({ axiosPromise: jest.fn() }));
jest.mock("../src/api/handleNetworkErrors", () => ({ handleNetworkErrors: jest.fn() }));

let mockCardDraws = 0;
jest.mock("../src/screens/league/LeagueVoteCard", () => {
  const actual = jest.requireActual("../src/screens/league/LeagueVoteCard");
  return {
    ...actual,
    LeagueVoteCard: (props: object) => {
      mockCardDraws += 1;
      return actual.LeagueVoteCard(props);
    },
  };
});

const VOTES = 300;
const PAGE = 10;
const RUNS = Number(process.env.RUNS ?? 15);
const AIM = 1.5;

const vote = (n: number): VoteRecord => ({
  _id: `v${n}`,
  matchId: `m${n}`,
  score: n % 3 === 0 ? 0 : 12,
  match: {
    _id: `m${n}`,
    team1: { id: `t${n % 40}`, name: `Team ${n % 40}`, logo: "" },
    team2: { id: `t${(n + 7) % 40}`, name: `Team ${(n + 7) % 40}`, logo: "" },
    state: "closed",
    wonTeam: `t${n % 40}`,
    score: "2:1",
    startedAt: "2026-12-30T10:00:00Z",
    userVote: { teamId: `t${n % 40}` },
  },
});

const all = Array.from({ length: VOTES }, (_, i) => vote(i + 1));
// The reply reaches the screen as the client hands it on, through the request's schema.
(axiosPromise as jest.Mock).mockImplementation(async (config: HttpRequest) => {
  const { $skip, $limit } = config.params as Record<string, number>;
  return throughSchema(config, okReply(all.slice($skip, $skip + $limit)));
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One screen grown page by page; the time and card draws of appending each page. */
async function growOnce(): Promise<{ ms: number[]; draws: number[] }> {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ThemeProvider theme={themes.dark}>
        <AllVotesScreen
          navigation={{ goBack: () => {}, push: () => {} }}
          route={{ params: { seasonId: "s3" } }}
        />
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const ms: number[] = [];
  const draws: number[] = [];
  for (let page = 2; page <= VOTES / PAGE; page++) {
    const list = screen.getByTestId("all-votes-list");
    const before = mockCardDraws;
    const started = performance.now();
    await act(async () => {
      fireEvent(list, "endReached");
    });
    await act(async () => undefined);
    ms[page] = performance.now() - started;
    draws[page] = mockCardDraws - before;
  }
  const shown = store.getState().league.votes.s3?.data?.list.length;
  if (shown !== VOTES) throw new Error(`the list holds ${shown} votes, not ${VOTES}`);
  screen.unmount();
  return { ms, draws };
}

test("appending a page costs the same at 20 votes and at 300", async () => {
  const page2: number[] = [];
  const page30: number[] = [];
  let draws: number[] = [];
  await growOnce(); // warm-up
  for (let run = 0; run < RUNS; run++) {
    const result = await growOnce();
    page2.push(result.ms[2]);
    page30.push(result.ms[30]);
    draws = result.draws;
  }
  const [two, thirty] = [median(page2), median(page30)];
  const ratio = thirty / two;
  process.stdout.write(
    `league votes, appending a page of ${PAGE} (median of ${RUNS} lists grown to ${VOTES})\n` +
      `  page 2: ${two.toFixed(2)} ms, page 30: ${thirty.toFixed(2)} ms, ` +
      `ratio ${ratio.toFixed(2)} (aim <= ${AIM})\n` +
      `  cards drawn by the append: page 2 ${draws[2]}, page 30 ${draws[30]}\n`,
  );
}, 600000);
