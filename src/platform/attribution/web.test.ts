/**
 * @jest-environment jsdom
 */
import type { LocalAttribution } from "./localAttribution";
import type { AttributionEvent } from "./types";

test("the web app takes its link from the address it was opened with", async () => {
  window.history.replaceState({}, "", "/?route=%2Fmatches%2F7&~channel=tg");
  // The browser build's module, which the device preset of the tests would not pick.
  const { localAttribution }: { localAttribution: LocalAttribution } = require("./index.ts");
  const event = await new Promise<AttributionEvent>((resolve) =>
    localAttribution.subscribe(resolve),
  );
  expect(event.params).toEqual({
    route: "/matches/7",
    "~channel": "tg",
    "+clicked_branch_link": true,
    "+is_first_session": true,
  });
  expect(event.opening).toBe(true);
});
