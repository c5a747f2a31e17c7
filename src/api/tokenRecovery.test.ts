/** @jest-environment node */
import { startAppAgainst } from "../testing/appHarness";
import { startRecordingServer, type RecordingServer } from "../testing/recordingServer";
import {
  isRecoveryHeldBack,
  noteAccountFailure,
  noteAccountSuccess,
  RECOVERY_BACKOFF_MAX_MS,
  RECOVERY_BACKOFF_START_MS,
} from "./tokenRecovery";

describe("back-off after failed account calls", () => {
  // The back-off is held in module variables that outlive a test. Clearing it here lets the next
  // test start with no wait running.
  afterEach(() => noteAccountSuccess());

  test("each failure in a row doubles the wait up to the cap; a token clears it", () => {
    // The time is passed in as a number, so the limits are checked to the millisecond without
    // touching the clock.
    const at = 1_000_000;
    expect(isRecoveryHeldBack(at)).toBe(false);
    noteAccountFailure(at);
    // One failure waits 10,000 ms, so the hold covers 1,009,999 and ends at exactly 1,010,000,
    // because the comparison is strict.
    expect(isRecoveryHeldBack(at + RECOVERY_BACKOFF_START_MS - 1)).toBe(true);
    expect(isRecoveryHeldBack(at + RECOVERY_BACKOFF_START_MS)).toBe(false);
    noteAccountFailure(at);
    expect(isRecoveryHeldBack(at + 2 * RECOVERY_BACKOFF_START_MS - 1)).toBe(true);
    // With these the row counts 22 failures. The exponent stops at 10, giving 10,240,000 ms, and
    // the cap cuts that to 300,000.
    for (let i = 0; i < 20; i += 1) noteAccountFailure(at);
    expect(isRecoveryHeldBack(at + RECOVERY_BACKOFF_MAX_MS - 1)).toBe(true);
    expect(isRecoveryHeldBack(at + RECOVERY_BACKOFF_MAX_MS)).toBe(false);
    noteAccountSuccess();
    expect(isRecoveryHeldBack(at)).toBe(false);
  });

  test("a backend failing every attempt gets at most three recoveries a minute", () => {
    let at = 0;
    let attempts = 0;
    // Walks a simulated minute in 100 ms steps. Attempts fall at 0, 10,000 and 30,000; the third
    // failure waits 40,000 ms, until 70,000, which is past the end.
    for (; at < 60_000; at += 100) {
      if (isRecoveryHeldBack(at)) continue;
      attempts += 1;
      noteAccountFailure(at);
    }
    expect(attempts).toBeLessThanOrEqual(3);
  });
});

describe("registration failing and every other request refused", () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer((request) =>
      request.url?.startsWith("/api/auth")
        ? { status: 500, body: JSON.stringify({ message: "registration down" }) }
        : { status: 401, body: JSON.stringify({ message: "Unauthorized" }) },
    );
  });

  afterAll(() => server.close());

  test("a first start sends a handful of requests in 5 s, shows one notice and keeps running", async () => {
    const app = startAppAgainst(server.origin);
    await app.restored;
    const startedAt = Date.now();
    let ticks = 0;
    // Counts timer ticks during the run. A loop of retries that blocked the event loop would show
    // up as missing ticks.
    const ticker = setInterval(() => (ticks += 1), 100);
    const { dispatch } = app.store.store;
    await app.checkUserToken.checkUserToken(dispatch);
    // What the first screens load meanwhile is refused too, and starts no recovery either.
    await Promise.all([dispatch(app.news.getNews()), dispatch(app.search.recentSearch())]);
    // Waits out what is left of the five seconds, so late retries are counted too.
    await new Promise((resolve) => setTimeout(resolve, 5000 - (Date.now() - startedAt)));
    clearInterval(ticker);

    const sent = server.requests.filter((request) => request.at - startedAt <= 5000);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(sent.length).toBeLessThanOrEqual(10);
    expect(sent[0].url).toBe("/api/auth");
    // The refused requests must not each register again: the first failed registration holds
    // recoveries back for 10 s, longer than this window.
    expect(sent.filter((request) => request.url.startsWith("/api/auth"))).toHaveLength(1);
    // Several calls fail here, yet the user sees a single notice.
    expect(app.notify.toasts).toEqual([{ text: "Network error", duration: "short" }]);
    // The event loop was never starved and the store still takes actions.
    expect(ticks).toBeGreaterThanOrEqual(40);
    dispatch({ type: "TOGGLE_THEME", payload: "light", error: false });
    expect(app.store.store.getState().system.theme).toBe("light");
  }, 15_000);
});
