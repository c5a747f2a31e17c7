/*
 * Holds the system-backed link layer and the in-memory fake to the same expectations by wrapping
 * each in a subject: the layer plus a way to deliver a URL to it. The shared cases then run once
 * per subject. Separate tests cover what belongs to one side, namely a failing or empty system
 * answer and the page-address layer with its callback for a link that was handed on.
 */
import { createFakeDynamicLinks } from "./fake";
import { createPageDynamicLinks } from "./pageDynamicLinks";
import { createLinkingDynamicLinks, type LinkSource } from "./linkingDynamicLinks";
import type { DynamicLink, DynamicLinks } from "./types";

const SIGN_IN = "https://valtir.page.link/auth?mode=signIn&oobCode=abc";

type Subject = { layer: DynamicLinks; deliver(url: string): void };

function linkingSubject(initial: string | null): Subject {
  // Deliver calls whatever is subscribed at that moment, so a subscription that failed to remove
  // itself would show up as an extra link in the test.
  const listeners = new Set<(event: { url: string }) => void>();
  const source: LinkSource = {
    getInitialURL: async () => initial,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  return {
    layer: createLinkingDynamicLinks(source),
    deliver: (url) => listeners.forEach((listener) => listener({ url })),
  };
}

function fakeSubject(initial: string | null): Subject {
  const fake = createFakeDynamicLinks(initial ? { url: initial } : null);
  return { layer: fake, deliver: (url) => fake.emit({ url }) };
}

describe.each([
  ["system links", linkingSubject],
  ["fake", fakeSubject],
])("%s", (_name, make) => {
  test("answers the link that opened the app, or null", async () => {
    await expect(make(SIGN_IN).layer.getInitialLink()).resolves.toEqual({ url: SIGN_IN });
    await expect(make(null).layer.getInitialLink()).resolves.toBeNull();
  });

  test("hands later links to the subscriber until it unsubscribes", () => {
    const subject = make(null);
    const seen: DynamicLink[] = [];
    const stop = subject.layer.onLink((link) => seen.push(link));
    subject.deliver(SIGN_IN);
    stop();
    // Sent after the unsubscribe, so the list must still hold just the sign-in link.
    subject.deliver("valtir://matches/1");
    expect(seen).toEqual([{ url: SIGN_IN }]);
  });
});

test("a failing or empty system answer counts as no link", async () => {
  const failing = createLinkingDynamicLinks({
    getInitialURL: async () => {
      throw new Error("no activity");
    },
    addEventListener: () => ({ remove: () => undefined }),
  });
  await expect(failing.getInitialLink()).resolves.toBeNull();
  // An empty string goes through the linking subject because the fake's wrapper would already turn
  // it into null.
  await expect(linkingSubject("").layer.getInitialLink()).resolves.toBeNull();
});

test("on the web the link that opened the app is the page's address", async () => {
  const page = createPageDynamicLinks(`http://127.0.0.1:8081/?link=${encodeURIComponent(SIGN_IN)}`);
  await expect(page.getInitialLink()).resolves.toEqual({
    url: `http://127.0.0.1:8081/?link=${encodeURIComponent(SIGN_IN)}`,
  });
  await expect(createPageDynamicLinks(null).getInitialLink()).resolves.toBeNull();
});

test("the page's link is reported handed on after the caller has it", async () => {
  const order: string[] = [];
  const page = createPageDynamicLinks("http://127.0.0.1:8081/?link=x", () =>
    order.push("handed on"),
  );
  // A promise callback runs before any timer, so "caller" is recorded while the layer's zero-delay
  // timer is still waiting.
  await page.getInitialLink().then(() => order.push("caller"));
  // This timer is queued after the layer's own, so "handed on" has been recorded by the time it
  // resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(order).toEqual(["caller", "handed on"]);
  const none = jest.fn();
  await createPageDynamicLinks(null, none).getInitialLink();
  expect(none).not.toHaveBeenCalled();
});
