/** @jest-environment node */
import { startServer, type RunningServer } from "../../dev-backend/server";
import { startAppAgainst, waitUntil, type AppUnderTest } from "../testing/appHarness";

const servers: RunningServer[] = [];

/**
 * Port 0 lets the system pick a free port, so both servers of a test can listen at the same time.
 */
async function standIn(): Promise<RunningServer> {
  const server = await startServer({ port: 0, host: "127.0.0.1", quiet: true });
  servers.push(server);
  return server;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its entries, so a later run cannot close the
  // same server twice.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

const state = (app: AppUnderTest) => app.store.store.getState();

test("a user the backend forgot carries on as a re-login: the language stays, the rest reloads", async () => {
  const first = await standIn();
  const before = startAppAgainst(first.origin);
  await before.restored;
  const { dispatch } = before.store.store;
  await before.checkUserToken.checkUserToken(dispatch);
  await dispatch(before.profile.getLanguages());
  const russian = state(before).profile.languages.find((language) => language.uuid === "ru");
  await dispatch(before.profile.updateProfileSettings({ language: russian?.id }));
  expect(state(before).profile.settings.language).toMatchObject({ uuid: "ru", id: russian?.id });
  const device = await before.flush();

  // The stand-in restarts and knows nobody; the app starts again on the same device.
  const second = await standIn();
  const app = startAppAgainst(second.origin, device);
  await app.restored;
  // The stored id and token are enough for true here, although the second server knows neither;
  // the re-login only starts once a request is refused.
  await expect(app.checkUserToken.checkUserToken(app.store.store.dispatch)).resolves.toBe(true);
  await app.store.store.dispatch(app.news.getNews());

  // Looked up afresh on each call, because the map stays empty until the app has registered again;
  // until then the result is undefined, hence the `?.` in the wait below.
  const replacementUser = () => [...second.context.accounts.users.values()][0];
  const sent = (line: string) => second.requestLog.filter((entry) => entry === line).length;
  await waitUntil(
    () =>
      replacementUser()?.language === russian?.id &&
      sent("POST /api/v2/current-season") === 2 &&
      state(app).profile.settings.nickName === replacementUser()?.nickName,
  );
  const replacement = replacementUser();
  // One user in the map means the refused calls shared a single registration instead of each
  // creating its own.
  expect(second.context.accounts.users.size).toBe(1);
  expect(state(app).profile.settings.language).toMatchObject({ uuid: "ru", id: russian?.id });
  expect(app.keyValue.snapshot().userId).toBe(replacement.id);
  // With no language request on the second server, the Russian entry can only come from the state
  // kept on the device.
  expect(sent("GET /api/languages")).toBe(0);
  expect(sent("GET /api/search")).toBe(1);
  expect(replacement.pushToken).not.toBeNull();
  // The news that met the forgotten token came once the new user was in.
  await waitUntil(() => state(app).news.newsList.length > 0);
}, 15_000);
