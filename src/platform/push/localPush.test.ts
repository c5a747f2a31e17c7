/*
 * Checks the local push service on top of a fake key-value store, then the push fake by itself.
 * The store stands for what survives a restart: a second service built on the same store must find
 * the token and permission left by the first. Token generators are passed in, so the tests can
 * tell which generation a token came from. Messages never arrive by themselves; the tests emit
 * them and watch the listeners.
 */
import { createFakeKeyValue } from "../keyValue/fake";
import { createFakePush } from "./fake";
import { createLocalPush, PUSH_PERMISSION_KEY, PUSH_TOKEN_KEY } from "./localPush";
import { AuthorizationStatus } from "./types";

/**
 * Every counter starts afresh, so the first token generated in a test is "token-1" and the number
 * shows how often the generator ran.
 */
const counter = () => {
  let n = 0;
  return () => `token-${++n}`;
};

describe("local push service", () => {
  test("generates the token once and keeps it across calls and restarts", async () => {
    const store = createFakeKeyValue();
    const first = createLocalPush(store, counter());
    const token = await first.getToken();
    expect(await first.getToken()).toBe(token);
    expect(store.snapshot()[PUSH_TOKEN_KEY]).toBe(token);

    // If the stored token were ignored, this generator's value would show up in the next
    // expectation.
    const afterRestart = createLocalPush(store, () => "never-used");
    expect(await afterRestart.getToken()).toBe(token);
  });

  test("two callers at start share one new token", async () => {
    const push = createLocalPush(createFakeKeyValue(), counter());
    // Both calls start before either has finished. If each generated its own token, the second
    // would come out as "token-2".
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect(a).toBe("token-1");
    expect(b).toBe("token-1");
  });

  test("after deleteToken the next token is new and reported to refresh listeners", async () => {
    const push = createLocalPush(createFakeKeyValue(), counter());
    const refreshed = jest.fn();
    const unsubscribe = push.onTokenRefresh(refreshed);
    const old = await push.getToken();
    await push.deleteToken("*");
    const fresh = await push.getToken();
    expect(fresh).not.toBe(old);
    // The very first token is reported to the listeners as well, not only the one that replaces
    // it.
    expect(refreshed.mock.calls).toEqual([[old], [fresh]]);

    unsubscribe();
    await push.deleteToken();
    await push.getToken();
    // The count stays at 2 although another token was made after the listener had left.
    expect(refreshed).toHaveBeenCalledTimes(2);
  });

  test("a token that cannot be stored is an error for the caller", async () => {
    const store = createFakeKeyValue();
    store.failWith("setItem", new Error("disk full"));
    const push = createLocalPush(store, counter());
    await expect(push.getToken()).rejects.toThrow("disk full");
    store.failWith("setItem", null);
    // The failed attempt used up "token-1" and must not be remembered, so the retry runs the
    // generator again and gets "token-2".
    await expect(push.getToken()).resolves.toBe("token-2");
  });

  test("permission is denied until requested, then authorised and kept", async () => {
    const store = createFakeKeyValue();
    const push = createLocalPush(store);
    expect(await push.hasPermission()).toBe(AuthorizationStatus.DENIED);
    expect(await push.requestPermission()).toBe(AuthorizationStatus.AUTHORIZED);
    expect(await push.hasPermission()).toBe(1);
    // A new service on the same store stands for a restart and must still see the granted
    // permission.
    expect(await createLocalPush(store).hasPermission()).toBe(1);
  });

  // Stored values are strings, while the status is a number. Text that is no known status reads as
  // 0, the same as denied.
  test.each([
    ["0", 0],
    ["1", 1],
    ["2", 2],
    ["garbage", 0],
  ])("a stored permission %s reads as status %s", async (stored, status) => {
    const push = createLocalPush(createFakeKeyValue({ [PUSH_PERMISSION_KEY]: stored }));
    expect(await push.hasPermission()).toBe(status);
  });

  test("no messages arrive unless emitted; listeners and the background handler get them", async () => {
    const push = createLocalPush(createFakeKeyValue());
    const foreground = jest.fn();
    const background = jest.fn();
    const stop = push.onMessage(foreground);
    push.setBackgroundMessageHandler(background);
    expect(await push.getInitialNotification()).toBeNull();

    const message = {
      data: { navigate: "Match", matchId: "m1" },
      notification: { title: "t", body: "b" },
    };
    push.emitMessage(message);
    await push.emitBackgroundMessage(message);
    stop();
    // Sent after stop, so the foreground listener must still have just one call. The background
    // handler is reached only through emitBackgroundMessage, which is why it also has one.
    push.emitMessage(message);
    expect(foreground.mock.calls).toEqual([[message]]);
    expect(background.mock.calls).toEqual([[message]]);
  });

  test("the opening message is handed out once", async () => {
    const push = createLocalPush(createFakeKeyValue());
    const message = { data: { navigate: "News", newsId: "n1" } };
    push.setInitialNotification(message);
    expect(await push.getInitialNotification()).toBe(message);
    // Reading the message uses it up, so a second reader does not act on the same opening again.
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe("push fake", () => {
  // Columns are the starting status, the answer to the request and the status afterwards. The last
  // always equals the answer, because the fake adopts it.
  test.each([
    [0, 1, 1],
    [0, 0, 0],
    [2, 2, 2],
  ] as const)(
    "status %s, request answers %s, then hasPermission %s",
    async (initial, answer, after) => {
      const push = createFakePush({ permission: initial, requestAnswer: answer });
      expect(await push.hasPermission()).toBe(initial);
      expect(await push.requestPermission()).toBe(answer);
      expect(await push.hasPermission()).toBe(after);
    },
  );

  test("records calls, drives refreshes and messages, and fails on demand", async () => {
    const push = createFakePush();
    const refresh = jest.fn();
    const message = jest.fn();
    const stopRefresh = push.onTokenRefresh(refresh);
    push.onMessage(message);
    // No getToken call is needed first: emitting a refresh both changes the fake's token and
    // informs the listener.
    push.emitTokenRefresh("t2");
    push.emitMessage({ data: { a: "b" } });
    expect(await push.getToken()).toBe("t2");
    expect(refresh).toHaveBeenCalledWith("t2");
    expect(message).toHaveBeenCalledWith({ data: { a: "b" } });
    stopRefresh();
    // Only the refresh listener was removed, so the message listener still counts.
    expect(push.listenerCount()).toEqual({ message: 1, tokenRefresh: 0 });

    push.failWith("getToken", new Error("no service"));
    await expect(push.getToken()).rejects.toThrow("no service");
    // The failure was set for getToken alone, so deleteToken still works. callsTo gives one
    // argument list per call, hence the nested array.
    await push.deleteToken("*");
    expect(push.callsTo("deleteToken")).toEqual([["*"]]);
  });
});
