/**
 * @jest-environment jsdom
 */
import type { LocalNotificationCenter } from "./localNotificationCenter";

// Runs the whole path in the page: center, browser presenter, banner. jsdom has no Notification,
// so the api is undefined and the fallback shows.
test("in a browser without notification permission, a banner shows and its click is the tap", () => {
  // The browser build's module, which the device preset of the tests would not pick.
  const {
    localNotificationCenter,
  }: { localNotificationCenter: LocalNotificationCenter } = require("./index.ts");
  const onNotification = jest.fn();
  localNotificationCenter.configure({
    onNotification,
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
  });
  localNotificationCenter.show({ title: "Hot", message: "Live now", userInfo: { matchId: "m" } });
  const banner = document.querySelector<HTMLElement>('[data-testid="local-notification"]');
  // The banner's text joins its parts, HotLive now×, so only the message is looked for.
  expect(banner?.textContent).toContain("Live now");
  banner?.click();
  // foreground holds because the document's visibility is not hidden.
  expect(onNotification).toHaveBeenCalledWith(
    expect.objectContaining({ data: { matchId: "m" }, userInteraction: true, foreground: true }),
  );
});
