import { setNetworkModal, setRemoteConfig } from "../actions/profile";
import { crashReporter } from "../platform/crashReporter";
import { remoteConfig, type RemoteConfigValues } from "../platform/remoteConfig";
import type {
  AdsNewsItem,
  EnabledSetting,
  HotWidget,
  LaunchScreenSetting,
  NetworkErrorModalSetting,
  OnboardingSetting,
  PromoRecord,
  RemoteConfig,
} from "./remoteConfigDefaults";
import { hasOwnRecord } from "../state/ownRecord";
import { isRecord } from "../state/isRecord";

/** The keys read from the service, in the order they are read. */
const REMOTE_CONFIG_KEYS = [
  "ad_banner_promo_text",
  "config_real_time_socket",
  "rate_modal_count_launches_to_show",
  "share_modal_count_launches_to_show",
  "help_modal_count_launches_to_show",
  "promos_3",
  "adsNews",
  "value",
  "ad_banner_promo_link",
  "match_ad_link",
  "onboarding_settings",
  "hot_widgets",
  "launch_screen",
  "season_goals_view",
  "network_error_modal",
  "player_stream",
  "yandex_ads_native_ios_adid",
  "yandex_ads_native_android_adid",
  "yandex_ads_banner_ios_adid",
  "yandex_ads_banner_android_adid",
  "yandex_ads_banner_ios_params",
  "yandex_ads_banner_android_params",
] as const;

type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];

function readTexts(all: RemoteConfigValues): Record<RemoteConfigKey, string> {
  const texts = {} as Record<RemoteConfigKey, string>;
  for (const key of REMOTE_CONFIG_KEYS) {
    const value = hasOwnRecord(all, key) ? all[key] : undefined;
    if (!value) throw new Error(`Remote config key "${key}" is missing`);
    const text = value.asString();
    if (typeof text !== "string") throw new Error(`Remote config key "${key}" is not a text`);
    texts[key] = text;
  }
  return texts;
}

function parseJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`Remote config key "${key}" holds malformed JSON: ${(error as Error).message}`);
  }
}

function parseArray(key: string, text: string): unknown[] {
  const parsed = parseJson(key, text);
  if (!Array.isArray(parsed)) throw new Error(`Remote config key "${key}" is not a JSON array`);
  return parsed;
}

/** An array of records turned into a record keyed by `field`; a later item wins. */
function parseKeyed<T>(key: string, text: string, field: string): Record<string, T> {
  const keyed: Record<string, T> = {};
  for (const item of parseArray(key, text)) {
    const name = isRecord(item) ? item[field] : undefined;
    if (!isRecord(item) || typeof name !== "string") {
      throw new Error(`Remote config key "${key}" has an item without a text "${field}"`);
    }
    // defineProperty, so a name such as "__proto__" stays an ordinary key.
    Object.defineProperty(keyed, name, {
      value: item,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return keyed;
}

/** The last item of an array of records; an empty array gives an empty record. */
function parseLast<T>(key: string, text: string): T {
  const list = parseArray(key, text);
  if (list.length === 0) return {} as T;
  const last = list[list.length - 1];
  if (!isRecord(last))
    throw new Error(`Remote config key "${key}" ends with an item that is not a record`);
  return last as T;
}

function parseAdsNews(text: string): AdsNewsItem[] {
  return parseArray("adsNews", text) as AdsNewsItem[];
}

/**
 * Builds the stored record from the service's texts. `onNetworkModal` receives the
 * network-error flag as soon as it is known, before the rest is parsed.
 */
export function buildRemoteConfig(
  all: RemoteConfigValues,
  onNetworkModal: (flag: string) => void,
): RemoteConfig {
  const texts = readTexts(all);

  const promos: RemoteConfig["promos"] =
    texts.promos_3 === "" ? "" : parseKeyed<PromoRecord>("promos_3", texts.promos_3, "placement");

  const networkErrorModal: NetworkErrorModalSetting | "" =
    texts.network_error_modal === ""
      ? ""
      : parseLast<NetworkErrorModalSetting>("network_error_modal", texts.network_error_modal);
  const flag = networkErrorModal === "" ? undefined : networkErrorModal.error_modal;
  // An absent flag leaves the modal closed: the empty text is the flag's own initial value.
  onNetworkModal(typeof flag === "string" ? flag : "");

  const parsed = <T>(text: string, parse: (text: string) => T): T | "" =>
    text === "" ? "" : parse(text);
  const adsNews = parsed(texts.adsNews, parseAdsNews);
  // Nothing reads it, so any JSON is kept as sent.
  const matchAdLink = parsed(texts.match_ad_link, (t) => parseJson("match_ad_link", t));
  const adBannerPromoText = parsed(texts.ad_banner_promo_text, (t) =>
    parseJson("ad_banner_promo_text", t),
  );
  const onboardingSettings = parsed(texts.onboarding_settings, (t) =>
    parseKeyed<OnboardingSetting>("onboarding_settings", t, "setting_name"),
  );
  const hotWidgets = parsed(texts.hot_widgets, (t) =>
    parseKeyed<HotWidget>("hot_widgets", t, "widget_name"),
  );
  const launchScreen = parsed(texts.launch_screen, (t) =>
    parseLast<LaunchScreenSetting>("launch_screen", t),
  );
  const playerStream = parsed(texts.player_stream, (t) =>
    parseLast<EnabledSetting>("player_stream", t),
  );
  const seasonGoalsView = parsed(texts.season_goals_view, (t) =>
    parseLast<EnabledSetting>("season_goals_view", t),
  );

  return {
    ad_banner_promo_text: adBannerPromoText,
    config_real_time_socket: texts.config_real_time_socket,
    rate_modal_count_launches_to_show: texts.rate_modal_count_launches_to_show,
    share_modal_count_launches_to_show: texts.share_modal_count_launches_to_show,
    help_modal_count_launches_to_show: texts.help_modal_count_launches_to_show,
    promos,
    adsNews,
    value: texts.value,
    ad_banner_promo_link: texts.ad_banner_promo_link,
    match_ad_link: matchAdLink,
    onboarding_settings: onboardingSettings,
    hot_widgets: hotWidgets,
    launch_screen: launchScreen,
    season_goals_view: seasonGoalsView,
    network_error_modal: networkErrorModal,
    player_stream: playerStream,
    yandex_ads_native_ios_adid: texts.yandex_ads_native_ios_adid,
    yandex_ads_native_android_adid: texts.yandex_ads_native_android_adid,
    yandex_ads_banner_ios_adid: texts.yandex_ads_banner_ios_adid,
    yandex_ads_banner_android_adid: texts.yandex_ads_banner_android_adid,
    yandex_ads_banner_ios_params: texts.yandex_ads_banner_ios_params,
    yandex_ads_banner_android_params: texts.yandex_ads_banner_android_params,
  };
}

type Dispatch = (
  action: ReturnType<typeof setRemoteConfig> | ReturnType<typeof setNetworkModal>,
) => unknown;

/** One load: fetch without cache, activate, read and parse, then hand the record to the store. */
export async function loadRemoteConfig(dispatch: Dispatch): Promise<void> {
  let all: RemoteConfigValues;
  try {
    await remoteConfig.fetch(0);
    await remoteConfig.fetchAndActivate();
    all = remoteConfig.getAll();
  } catch {
    // No network or no service: the values of the last good load stay, and nobody is told.
    return;
  }
  try {
    const record = buildRemoteConfig(all, (flag) => dispatch(setNetworkModal(flag)));
    dispatch(setRemoteConfig(record));
  } catch (error) {
    crashReporter.recordError(error, error instanceof Error ? error.message : String(error));
  }
}

let appDispatch: Dispatch | null = null;

/** Hands the loader the app's dispatch; the app does this once where it starts. */
export function connectRemoteConfig(dispatch: Dispatch | null): void {
  appDispatch = dispatch;
}

/** Loads the remote configuration in the background; called once per start. */
export function fetchRemoteConfig(): void {
  if (appDispatch) void loadRemoteConfig(appDispatch);
}
