// Kept free of imports: the profile slice builds its initial state from these defaults, and
// the loader's own imports lead back to the store.

/** Flags inside structured values are the texts "true" and "false", never truth values. */
type RemoteFlag = string;

/** One promotion of "promos_3", filed under its `placement`. */
export type PromoRecord = {
  placement: string;
  link?: string;
  adTitle?: string;
  logo?: string;
  title?: string;
  newsId?: string;
  source?: string;
  adsId?: string;
  enabled?: RemoteFlag;
  type?: string;
};

/** One ad pseudo-news of "adsNews". */
export type AdsNewsItem = {
  id: string;
  attributes: Record<string, unknown>;
};

type MatchAdLink = {
  hasMatchId?: string;
  noMatchId?: string;
};

/** One item of "onboarding_settings", filed under its `setting_name`. */
export type OnboardingSetting = {
  setting_name: string;
  enabled?: RemoteFlag;
  discipline_id?: string;
};

/** One item of "hot_widgets", filed under its `widget_name`. */
export type HotWidget = {
  widget_name: string;
  enabled?: RemoteFlag;
};

/** The kept item of "launch_screen": a tab route name, "News" or "Calendar". */
export type LaunchScreenSetting = { screen?: string };

/** The kept item of "season_goals_view" and of "player_stream". */
export type EnabledSetting = { enabled?: RemoteFlag };

/** The kept item of "network_error_modal". */
export type NetworkErrorModalSetting = { error_modal?: RemoteFlag };

/**
 * The remote configuration as the profile slice holds it. A key loaded as the empty text is
 * kept as the empty text, even where the value is otherwise structured. The counts are texts
 * after a load and numbers in the defaults.
 */
export type RemoteConfig = {
  ad_banner_promo_text?: unknown;
  config_real_time_socket: string;
  rate_modal_count_launches_to_show: string | number;
  share_modal_count_launches_to_show: string | number;
  help_modal_count_launches_to_show: string | number;
  promos: Record<string, PromoRecord> | "" | null;
  adsNews?: AdsNewsItem[] | "";
  value: string | null;
  ad_banner_promo_link: string | null;
  /** `MatchAdLink` in the defaults; after a load, the JSON the service holds. */
  match_ad_link: MatchAdLink | "" | unknown;
  onboarding_settings: Record<string, OnboardingSetting> | "";
  hot_widgets: Record<string, HotWidget> | "";
  launch_screen: LaunchScreenSetting | "";
  season_goals_view: EnabledSetting | "";
  network_error_modal: NetworkErrorModalSetting | "";
  player_stream: EnabledSetting | "";
  yandex_ads_native_ios_adid?: string;
  yandex_ads_native_android_adid?: string;
  yandex_ads_banner_ios_adid?: string;
  yandex_ads_banner_android_adid?: string;
  /** Texts holding JSON; their readers parse them. */
  yandex_ads_banner_ios_params?: string;
  yandex_ads_banner_android_params?: string;
  /** Looked for by ad readers but never loaded, so normally absent. */
  yandex_ads_native_ios_params?: string;
  yandex_ads_native_android_params?: string;
};

/** What the app runs with before the first successful load. */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfig = {
  config_real_time_socket: "",
  rate_modal_count_launches_to_show: 60,
  share_modal_count_launches_to_show: 100,
  help_modal_count_launches_to_show: 10,
  promos: null,
  value: null,
  ad_banner_promo_link: null,
  match_ad_link: { hasMatchId: "", noMatchId: "" },
  onboarding_settings: {
    skip: { setting_name: "skip", enabled: "false" },
    discipline_cs_go: {
      setting_name: "discipline_cs_go",
      enabled: "true",
      discipline_id: "5baf2aab374f8b26289303e9",
    },
    discipline_dota_2: {
      setting_name: "discipline_dota_2",
      enabled: "true",
      discipline_id: "5d1f5db16a9f6e34401a519d",
    },
  },
  hot_widgets: {
    hot_matches: { widget_name: "hot_matches", enabled: "true" },
    hot_tournaments: { widget_name: "hot_tournaments", enabled: "true" },
  },
  launch_screen: { screen: "News" },
  season_goals_view: { enabled: "false" },
  network_error_modal: { error_modal: "false" },
  player_stream: { enabled: "false" },
};
