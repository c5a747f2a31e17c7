/*
 * Pins how link addresses are parsed and built, in which order the local attribution service
 * delivers its events, and what the fake answers. A fake key-value store plays the device storage,
 * so handing one store to two services acts out two starts of the same install. The opening
 * address comes from an async function, which is why the tests await an event or yield a microtask
 * before they assert.
 */
import { createFakeKeyValue } from "../keyValue/fake";
import { createFakeAttribution } from "./fake";
import { buildLinkUrl, parseLinkUrl } from "./linkUrl";
import { createLocalAttribution, FIRST_REFERRING_KEY } from "./localAttribution";
import type { AttributionEvent } from "./types";

const APP = "https://valtir.example/";

describe("link addresses", () => {
  // A null result means the address is no attribution link at all. In the first row `%2F` decodes
  // to a slash and the plus in `spring+cup` to a space. In the service flags row `%2B` decodes to
  // a literal plus, giving the key `+clicked_branch_link`, which an address must not be able to
  // set itself.
  test.each([
    [
      "route and campaign parameters",
      `${APP}?route=%2Fmatches%2F123&~channel=telegram&~feature=share&~campaign=spring+cup`,
      {
        route: "/matches/123",
        "~channel": "telegram",
        "~feature": "share",
        "~campaign": "spring cup",
      },
    ],
    ["a route alone, with a hash after it", `${APP}?route=/news/n7#top`, { route: "/news/n7" }],
    [
      "service flags from the address are dropped",
      `${APP}?route=/matches/1&%2Bclicked_branch_link=true&%2Bis_first_session=true`,
      { route: "/matches/1" },
    ],
    [
      "broken encodings and prototype keys are skipped",
      `${APP}?route=/matches/1&~channel=%E0%A4%A&__proto__=x&constructor=y`,
      { route: "/matches/1" },
    ],
    [
      "control parameters mark a link",
      `${APP}?$desktop_url=https%3A%2F%2Fa.b`,
      { $desktop_url: "https://a.b" },
    ],
    ["no query", APP, null],
    ["a sign-in link is no attribution link", `${APP}?mode=signIn&oobCode=abc`, null],
    ["nothing", null, null],
  ])("%s", (_case, url, expected) => {
    expect(parseLinkUrl(url)).toEqual(expected);
  });

  test("a built link reads back as its object, properties and control parameters", () => {
    // Two inputs don't come back: `locallyIndex`, and `+clicked_branch_link`, which is a service
    // flag. The identifier appears twice, as the path and as `$canonical_identifier`.
    const url = buildLinkUrl(
      "valtir.app.link",
      { canonicalIdentifier: "share_app", title: "Valtir eSports", locallyIndex: true },
      { feature: "share", channel: "app-share" },
      { $desktop_url: "https://valtir.app", "+clicked_branch_link": "true" },
    );
    expect(url.startsWith("https://valtir.app.link/share_app?")).toBe(true);
    expect(parseLinkUrl(url)).toEqual({
      $canonical_identifier: "share_app",
      $og_title: "Valtir eSports",
      "~feature": "share",
      "~channel": "app-share",
      $desktop_url: "https://valtir.app",
    });
  });
});

describe("local attribution", () => {
  const start = (store: ReturnType<typeof createFakeKeyValue>, url: string | null) =>
    createLocalAttribution({ store, linkHost: "valtir.app.link", initialUrl: async () => url });

  // Resolves with the first event a new subscriber hears, which is the opening one; later events
  // no longer affect the settled promise.
  const nextEvent = (service: ReturnType<typeof start>) =>
    new Promise<AttributionEvent>((resolve) => service.subscribe(resolve));

  test("the first start keeps its link as the install's; later starts are no first session", async () => {
    const store = createFakeKeyValue();
    const first = start(store, `${APP}?route=/matches/123&~channel=tg`);
    const opening = await nextEvent(first);
    const installParams = {
      route: "/matches/123",
      "~channel": "tg",
      "+clicked_branch_link": true,
      "+is_first_session": true,
    };
    expect(opening).toEqual({
      error: null,
      params: installParams,
      uri: `${APP}?route=/matches/123&~channel=tg`,
      opening: true,
    });
    expect(await first.getFirstReferringParams()).toEqual(installParams);

    // Same store, plain address: both flags turn false and `uri` is null although an address was
    // given, while the install's parameters remain those of the first start.
    const second = start(store, APP);
    expect(await nextEvent(second)).toEqual({
      error: null,
      params: { "+clicked_branch_link": false, "+is_first_session": false },
      uri: null,
      opening: true,
    });
    expect(await second.getFirstReferringParams()).toEqual(installParams);
  });

  test("the opening link is reported handed on once it reached a listener, and only a link", async () => {
    const handedOn = jest.fn();
    const withLink = createLocalAttribution({
      store: createFakeKeyValue(),
      linkHost: "valtir.app.link",
      initialUrl: async () => `${APP}?route=/matches/1`,
      openingHandedOn: handedOn,
    });
    // The expectation runs inside the listener to pin the order: the link is delivered first,
    // `openingHandedOn` is called afterwards.
    const heard = jest.fn(() => expect(handedOn).not.toHaveBeenCalled());
    withLink.subscribe(heard);
    await nextEvent(withLink);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(handedOn).toHaveBeenCalled();

    // An address without a link still yields an opening event, but there is nothing to report as
    // handed on.
    const plain = jest.fn();
    const bare = createLocalAttribution({
      store: createFakeKeyValue(),
      linkHost: "valtir.app.link",
      initialUrl: async () => APP,
      openingHandedOn: plain,
    });
    await nextEvent(bare);
    expect(plain).not.toHaveBeenCalled();
  });

  test("every listener hears the opening event first, then later links", async () => {
    const service = start(createFakeKeyValue(), `${APP}?route=/matches/1`);
    const early = jest.fn();
    service.subscribe(early);
    // A link before the opening is known waits for it.
    expect(service.openLink(`${APP}?route=/news/4`)).toBe(true);
    // These two waits let the opening and the held-back `/news/4` reach `early` before `late`
    // subscribes, so `late` hears the opening but not that link.
    await service.getFirstReferringParams();
    await Promise.resolve();
    const late = jest.fn();
    const stopLate = service.subscribe(late);
    const gone = jest.fn();
    // Removed in the same tick it subscribed, so it must not even hear the opening.
    service.subscribe(gone)();

    // The return value tells whether the address was taken as an attribution link; a refused one
    // reaches no listener.
    expect(service.openLink(`${APP}?mode=signIn`)).toBe(false);
    expect(service.openLink(`${APP}?route=/news/5`)).toBe(true);
    // Gives `late` its opening event and `/news/5` before it is removed; `/news/6` then goes to
    // `early` alone.
    await Promise.resolve();
    stopLate();
    service.openLink(`${APP}?route=/news/6`);

    const routes = (listener: jest.Mock) =>
      listener.mock.calls.map(([e]: [AttributionEvent]) => [e.params?.route, e.opening]);
    expect(routes(early)).toEqual([
      ["/matches/1", true],
      ["/news/4", false],
      ["/news/5", false],
      ["/news/6", false],
    ]);
    expect(routes(late)).toEqual([
      ["/matches/1", true],
      ["/news/5", false],
    ]);
    expect(gone).not.toHaveBeenCalled();
    // The store was empty, yet this link says false for the first session: only the opening event
    // may carry true.
    expect(early.mock.calls[1][0]).toEqual({
      error: null,
      params: { route: "/news/4", "+clicked_branch_link": true, "+is_first_session": false },
      uri: `${APP}?route=/news/4`,
      opening: false,
    });
  });

  test("asking for the install's parameters first still lets the first subscriber hear the opening", async () => {
    const service = start(createFakeKeyValue(), APP);
    // Settles without any subscriber, so the opening event must be kept until one arrives.
    await service.getFirstReferringParams();
    expect((await nextEvent(service)).opening).toBe(true);
  });

  test("an unreadable opening address is an error event; a broken store is no first session", async () => {
    const store = createFakeKeyValue();
    // With the read failing, nobody can tell whether an install record exists, so the flag stays
    // unset and nothing is written that could replace one.
    store.failWith("getItem", new Error("locked"));
    const service = createLocalAttribution({
      store,
      linkHost: "h",
      initialUrl: async () => {
        // The message of this error becomes the event's `error`, with `params` and `uri` null.
        throw new Error("no address");
      },
    });
    expect(await nextEvent(service)).toEqual({
      error: "no address",
      params: null,
      uri: null,
      opening: true,
    });
    expect((await service.getFirstReferringParams())["+is_first_session"]).toBeUndefined();
    expect(store.callsTo("setItem")).toEqual([]);
  });

  test("a stored record that is not JSON counts as an earlier install", async () => {
    // A record under the key proves an earlier start even when its content can't be parsed.
    const service = start(createFakeKeyValue({ [FIRST_REFERRING_KEY]: "{oops" }), APP);
    expect((await nextEvent(service)).params?.["+is_first_session"]).toBe(false);
  });

  test("short links need an identifier", async () => {
    const service = start(createFakeKeyValue(), null);
    await expect(service.createShortLink({ canonicalIdentifier: "" })).rejects.toThrow();
    const { url } = await service.createShortLink({ canonicalIdentifier: "share_app" });
    expect(parseLinkUrl(url)).toEqual({ $canonical_identifier: "share_app" });
  });
});

test("the fake delivers events and answers its referring parameters", async () => {
  const fake = createFakeAttribution({ "+is_first_session": true });
  const listener = jest.fn();
  const stop = fake.subscribe(listener);
  // `emit` fills in what is left out: no error, no address, not an opening.
  fake.emit({ params: { route: "/matches/1" } });
  stop();
  fake.emit({ params: {} });
  expect(listener.mock.calls).toEqual([
    [{ error: null, uri: null, opening: false, params: { route: "/matches/1" } }],
  ]);
  expect(await fake.getFirstReferringParams()).toEqual({ "+is_first_session": true });
});
