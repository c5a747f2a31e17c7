/*
 * Checks how a remote config template becomes the stored record, by running loadRemoteConfig
 * against a fake service and collecting the actions it dispatches. Each test changes a few keys of
 * the built-in template, loads it, and looks at the record, the network modal flag and the crash
 * reports. Bad content drops the whole record and is reported, while a failing fetch is dropped
 * silently. The last two tests use the template-based local service in place of the fake.
 */
import { __setImplementation as setCrashReporter } from "../platform/crashReporter";
import { createFakeCrashReporter, type FakeCrashReporter } from "../platform/crashReporter/fake";
import {
  BUILT_IN_TEMPLATE,
  __setImplementation as setRemoteConfigService,
} from "../platform/remoteConfig";
import { createFakeRemoteConfig, type FakeRemoteConfig } from "../platform/remoteConfig/fake";
import { createTemplateRemoteConfig } from "../platform/remoteConfig/templateRemoteConfig";
import { makeAction, type Action } from "../state/makeAction";
import {
  initialState,
  profileReducer,
  SET_NETWORK_MODAL,
  SET_REMOTE_CONFIG,
} from "../state/slices/profile";
import { buildRemoteConfig, loadRemoteConfig } from "./fetchRemoteConfig";
import { REMOTE_CONFIG_DEFAULTS, type RemoteConfig } from "./remoteConfig";
import { delivered } from "../testing/delivered";

let service: FakeRemoteConfig;
let crashes: FakeCrashReporter;
let actions: Action[];
/**
 * Stands in for the store: actions are kept in dispatch order and reach a reducer only where a
 * test passes them on itself.
 */
const dispatch = (action: Action) => {
  actions.push(action);
  return action;
};

function template(changes: Record<string, string | undefined> = {}): Record<string, string> {
  const next: Record<string, string> = { ...BUILT_IN_TEMPLATE };
  for (const [key, value] of Object.entries(changes)) {
    // undefined removes the key, which differs from an empty text: a missing key can make the load
    // fail, while an empty one is a legal value.
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  return next;
}

async function load(changes: Record<string, string | undefined> = {}) {
  service.template = template(changes);
  await loadRemoteConfig(dispatch);
  // Gives undefined when no record was dispatched, which is how the tests below recognise a
  // dropped load.
  const stored = actions.find((a) => a.type === SET_REMOTE_CONFIG)?.payload as
    RemoteConfig | undefined;
  return stored;
}

beforeEach(() => {
  service = createFakeRemoteConfig();
  crashes = createFakeCrashReporter();
  actions = [];
  setRemoteConfigService(service);
  setCrashReporter(crashes);
});

afterEach(() => {
  setRemoteConfigService(null);
  setCrashReporter(null);
});

test("fetches without cache, activates, reads, then sets the flag before the record", async () => {
  await load();
  expect(service.calls.map((c) => c.method)).toEqual(["fetch", "fetchAndActivate", "getAll"]);
  // The 0 is the cache age passed to fetch, so an earlier fetched template is not reused.
  expect(service.callsTo("fetch")).toEqual([[0]]);
  expect(actions.map((a) => a.type)).toEqual([SET_NETWORK_MODAL, SET_REMOTE_CONFIG]);
  expect(crashes.reports).toEqual([]);
});

// The list under promos_3 turns into an object indexed by each item's placement, stored under
// another name; the enabled texts inside stay texts.
test("promos are keyed by placement and stored under promos", async () => {
  const small = { placement: "news_small", title: "Small", enabled: "true", newsId: "p1" };
  const big = { placement: "news_big", title: "Big", enabled: "false", newsId: "p2" };
  const stored = await load({ promos_3: JSON.stringify([small, big]) });
  expect(stored?.promos).toEqual({ news_small: small, news_big: big });
  expect(stored).not.toHaveProperty("promos_3");
});

// Both items share the key hot_matches, so the second overwrites the first and "false" remains.
test("a later item with the same key replaces the earlier one", async () => {
  const stored = await load({
    hot_widgets: JSON.stringify([
      { widget_name: "hot_matches", enabled: "true" },
      { widget_name: "hot_matches", enabled: "false" },
    ]),
  });
  expect(stored?.hot_widgets).toEqual({
    hot_matches: { widget_name: "hot_matches", enabled: "false" },
  });
});

test("texts stay texts: counts, flags and ad parameters are not converted", async () => {
  const stored = await load({
    rate_modal_count_launches_to_show: "30",
    yandex_ads_banner_android_params: '{"adfox":"1"}',
    season_goals_view: JSON.stringify([{ enabled: "true" }]),
  });
  expect(stored?.rate_modal_count_launches_to_show).toBe("30");
  expect(stored?.yandex_ads_banner_android_params).toBe('{"adfox":"1"}');
  // A key stored as a single record takes the item out of its list, yet the item's own "true" is
  // still a text.
  expect(stored?.season_goals_view).toEqual({ enabled: "true" });
});

// The list collapses to its last item. An empty array gives an empty object, whereas an empty text
// is not parsed and stays an empty text.
test.each([
  ["one item", JSON.stringify([{ screen: "Calendar" }]), { screen: "Calendar" }],
  [
    "several items, last kept",
    JSON.stringify([{ screen: "Calendar" }, { screen: "News" }]),
    { screen: "News" },
  ],
  ["an empty array", "[]", {}],
  ["the empty text", "", ""],
])("launch_screen with %s", async (_case, text, expected) => {
  const stored = await load({ launch_screen: text });
  expect(stored?.launch_screen).toEqual(expected);
});

// These two keys are parsed but not reshaped, so a list stays a list and null is stored as null
// without a report.
test.each([
  ["a list", "[1,2]", [1, 2]],
  ["null", "null", null],
  ["a text", '"https://x.test"', "https://x.test"],
])("the plain JSON keys keep %s as parsed", async (_case, text, expected) => {
  const stored = await load({ match_ad_link: text, ad_banner_promo_text: text });
  expect(crashes.reports).toEqual([]);
  expect(stored?.match_ad_link).toEqual(expected);
  expect(stored?.ad_banner_promo_text).toEqual(expected);
});

test("an empty JSON key is stored as the empty text and replaces the default", async () => {
  const stored = await load({ hot_widgets: "" });
  expect(stored?.hot_widgets).toBe("");
  // The record is run through the real reducer to show that an empty text counts as a value: the
  // default for hot_widgets does not come back.
  const state = profileReducer(
    initialState,
    delivered(actions.find((a) => a.type === SET_REMOTE_CONFIG) as Action),
  );
  expect(state.remoteConfig.hot_widgets).toBe("");
});

// The last item decides, so "false" followed by "true" gives "true". An empty key and an empty
// array both give the empty text.
test.each([
  ["true", JSON.stringify([{ error_modal: "false" }, { error_modal: "true" }]), "true"],
  ["false", JSON.stringify([{ error_modal: "false" }]), "false"],
  ["absent (empty key)", "", ""],
  ["absent (empty array)", "[]", ""],
])("network_error_modal %s sets the profile flag", async (_case, text, flag) => {
  await load({ network_error_modal: text });
  // The flag is the first action and its payload is a text, not a boolean.
  expect(actions[0]).toEqual({ type: SET_NETWORK_MODAL, payload: flag, error: false });
});

// The boolean tells whether the flag had already been dispatched when the load failed. Failures in
// hot_widgets, launch_screen, onboarding_settings and adsNews come after it; those in promos_3,
// value and player_stream come before. A change in the order in which keys are read can therefore
// flip a row.
test.each([
  ["hot_widgets holds malformed JSON", { hot_widgets: "[{" }, true],
  ["launch_screen is an object, not an array", { launch_screen: '{"screen":"Calendar"}' }, true],
  ["an onboarding item has no setting_name", { onboarding_settings: '[{"enabled":"true"}]' }, true],
  ["adsNews is an object", { adsNews: '{"id":"a"}' }, true],
  ["promos_3 holds malformed JSON", { promos_3: "not json" }, false],
  ["the key value is missing", { value: undefined }, false],
  ["the key player_stream is missing", { player_stream: undefined }, false],
])("%s: the load is dropped and reported", async (_case, changes, flagAlreadySet) => {
  const stored = await load(changes);
  expect(stored).toBeUndefined();
  expect(crashes.reports).toHaveLength(1);
  const report = crashes.reports[0];
  // The report is labelled with the error's own message.
  expect(report.label).toBe((report.error as Error).message);
  expect(actions.some((a) => a.type === SET_NETWORK_MODAL)).toBe(flagAlreadySet);
});

// Being offline is treated as ordinary: unlike bad content, it leaves no crash report, and not
// even the flag is dispatched.
test.each(["fetch", "fetchAndActivate"])(
  "a failing %s changes nothing and reports nothing",
  async (method) => {
    service.failWith(method, new Error("offline"));
    await load();
    expect(actions).toEqual([]);
    expect(crashes.reports).toEqual([]);
  },
);

test("a dropped load leaves the stored record as it was", async () => {
  // Starts from a count of "30" so that a reset to the defaults would show up as a difference.
  const before = profileReducer(
    initialState,
    makeAction(SET_REMOTE_CONFIG, { rate_modal_count_launches_to_show: "30" }),
  );
  await load({ hot_widgets: "[{" });
  // Replays what the failed load did dispatch, which includes the flag; only remoteConfig is
  // compared, since the flag may change the rest of the profile.
  const after = actions.reduce((state, a) => profileReducer(state, delivered(a)), before);
  expect(after.remoteConfig).toEqual(before.remoteConfig);
});

/**
 * Promos are checked separately, so they are removed from the defaults before the comparison.
 */
function withoutPromos({ promos: _promos, ...rest }: RemoteConfig) {
  return rest;
}

test("the built-in template of the local service loads into the defaults' values", async () => {
  const local = createTemplateRemoteConfig(async () => BUILT_IN_TEMPLATE);
  await local.fetch(0);
  await local.fetchAndActivate();
  const flags: string[] = [];
  // Calls the builder directly, with no dispatch: the callback receives the flag, and the record
  // is the return value.
  const record = buildRemoteConfig(local.getAll(), (flag) => flags.push(flag));
  const { promos, adsNews, ...rest } = record;
  expect(flags).toEqual(["false"]);
  expect(promos).toEqual({});
  expect(adsNews).toEqual([]);
  // Counts are texts after a load, numbers in the defaults.
  expect({
    ...rest,
    rate_modal_count_launches_to_show: Number(rest.rate_modal_count_launches_to_show),
    share_modal_count_launches_to_show: Number(rest.share_modal_count_launches_to_show),
    help_modal_count_launches_to_show: Number(rest.help_modal_count_launches_to_show),
  }).toMatchObject({
    ...withoutPromos(REMOTE_CONFIG_DEFAULTS),
    value: "",
    ad_banner_promo_link: "",
  });
});

// Activation is what makes values readable: after the first fetch getAll is still empty.
// fetchAndActivate also fetches by itself, so the changed launch_screen arrives without a separate
// fetch. It returns true when something new became active and false on the last call, where the
// served template is unchanged.
test("the local service only activates what it fetched", async () => {
  let served = { ...BUILT_IN_TEMPLATE };
  const local = createTemplateRemoteConfig(async () => served);
  expect(local.getAll()).toEqual({});
  await local.fetch(0);
  expect(local.getAll()).toEqual({});
  expect(await local.fetchAndActivate()).toBe(true);
  expect(local.getAll().launch_screen.asString()).toBe(BUILT_IN_TEMPLATE.launch_screen);
  // The loader reads the variable at each call, so reassigning it changes what the next fetch
  // serves.
  served = { ...served, launch_screen: '[{"screen":"Calendar"}]' };
  expect(await local.fetchAndActivate()).toBe(true);
  expect(local.getAll().launch_screen.asString()).toBe('[{"screen":"Calendar"}]');
  expect(await local.fetchAndActivate()).toBe(false);
});
