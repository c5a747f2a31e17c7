/** @jest-environment node */
import { startServer, type RunningServer } from "../../dev-backend/server";
import type { FakeKeyValue } from "../platform/keyValue/fake";
import { waitUntil } from "../testing/appHarness";

/**
 * One server instance serves the whole file, so its request log and accounts accumulate and are
 * never reset between steps.
 */
let server: RunningServer;

beforeAll(async () => {
  // React reads this global to decide whether act() is supported; without it, updates wrapped in
  // act log warnings in this plain node environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // Port 0 lets the system choose a free port, so the address is known only afterwards, through
  // server.origin.
  server = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
});

afterAll(async () => {
  await server.close();
});

type App = {
  keyValue: FakeKeyValue;
  act: typeof import("react").act;
  mount(): void;
  checkUserToken: typeof import("../api/checkUserToken").checkUserToken;
  signOutAndStartAnew: typeof import("../screens/settings/accountActions").signOutAndStartAnew;
  dispatch: typeof import("../state/store").store.dispatch;
};

/** The app's store, synchroniser and account code in a registry of their own, against the stand-in. */
function startApp(): App {
  // The settings module reads the origin when it loads.
  process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
  // Filled in by the isolateModules callback, which runs synchronously. The type checker cannot
  // follow that, hence the cast on return.
  let app: App | undefined;
  // Everything the app needs is required inside this callback so that it shares one fresh module
  // registry. A static import would yield a different instance, and the fakes installed here would
  // not reach it.
  jest.isolateModules(() => {
    const keyValue: FakeKeyValue = require("../platform/keyValue/fake").createFakeKeyValue();
    // The fakes go in before the store and the component are required, so code that touches the
    // platform while loading already finds them.
    require("../platform/keyValue").__setImplementation(keyValue);
    require("../platform/secureStorage").__setImplementation(
      require("../platform/secureStorage/fake").createFakeSecureStorage(),
    );
    require("../platform/auth").__setImplementation(
      require("../platform/auth/fake").createFakeAuth(),
    );
    // The browser's push layer: a token made on the first ask is announced as a refresh too.
    require("../platform/push").__setImplementation(
      require("../platform/push/localPush").createLocalPush(keyValue),
    );
    // React, its renderer and react-redux come from the same registry as the component; with two
    // copies of React, hooks would fail.
    const React: typeof import("react") = require("react");
    const { Provider }: typeof import("react-redux") = require("react-redux");
    const { store }: typeof import("../state/store") = require("../state/store");
    const { FcmConfiguration } = require("../app/FcmConfiguration");
    const renderer: typeof import("react-test-renderer") = require("react-test-renderer");
    app = {
      keyValue,
      act: React.act,
      mount: () => {
        void React.act(() => {
          renderer.create(
            <Provider store={store}>
              <FcmConfiguration />
            </Provider>,
          );
        });
      },
      checkUserToken: require("../api/checkUserToken").checkUserToken,
      signOutAndStartAnew: require("../screens/settings/accountActions").signOutAndStartAnew,
      dispatch: store.dispatch,
    };
  });
  return app as App;
}

/**
 * Counts over the server's whole life, so the expected totals run 1 and then 2 rather than
 * restarting after the exit.
 */
const uploads = () =>
  server.requestLog.filter((line) => line === "PUT /api/notification-token").length;

test("one push-token upload at the first start, and one after the exit", async () => {
  const app = startApp();
  const { act } = app;
  // Lets every request the app started meanwhile reach the stand-in.
  const settled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));
  app.mount();
  await act(async () => {
    await app.checkUserToken(app.dispatch);
  });
  // Waiting for the first upload is not enough, because a duplicate could follow it. The extra
  // half second gives one time to show up before the exact count is checked.
  await act(() => waitUntil(() => uploads() > 0));
  await settled();
  expect(uploads()).toBe(1);
  const [firstUser] = server.context.accounts.users.values();
  expect(firstUser.pushToken).toBe(app.keyValue.snapshot().fcmToken);

  await act(() => app.signOutAndStartAnew(app.dispatch, () => undefined));
  // One upload is already logged, so the wait is for a count above 1.
  await act(() => waitUntil(() => uploads() > 1));
  await settled();
  expect(uploads()).toBe(2);
  const secondUser = [...server.context.accounts.users.values()][1];
  expect(secondUser.pushToken).toBe(app.keyValue.snapshot().fcmToken);
  // Without this, the line above would also pass if the exit had kept the old token in storage.
  expect(secondUser.pushToken).not.toBe(firstUser.pushToken);
});
