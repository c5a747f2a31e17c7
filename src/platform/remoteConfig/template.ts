import type { RemoteConfigTemplate } from "./types";

/**
 * The template the local service serves until a real one is reachable. Every value is a
 * text, as the real service stores it; structured values are JSON texts.
 */
export const BUILT_IN_TEMPLATE: RemoteConfigTemplate = {
  ad_banner_promo_text: "",
  config_real_time_socket: "",
  rate_modal_count_launches_to_show: "60",
  share_modal_count_launches_to_show: "100",
  help_modal_count_launches_to_show: "10",
  promos_3: "[]",
  adsNews: "[]",
  value: "",
  ad_banner_promo_link: "",
  match_ad_link: JSON.stringify({ hasMatchId: "", noMatchId: "" }),
  onboarding_settings: JSON.stringify([
    { setting_name: "skip", enabled: "false" },
    {
      setting_name: "discipline_cs_go",
      enabled: "true",
      discipline_id: "5baf2aab374f8b26289303e9",
    },
    {
      setting_name: "discipline_dota_2",
      enabled: "true",
      discipline_id: "5d1f5db16a9f6e34401a519d",
    },
  ]),
  hot_widgets: JSON.stringify([
    { widget_name: "hot_matches", enabled: "true" },
    { widget_name: "hot_tournaments", enabled: "true" },
  ]),
  launch_screen: JSON.stringify([{ screen: "News" }]),
  season_goals_view: JSON.stringify([{ enabled: "false" }]),
  network_error_modal: JSON.stringify([{ error_modal: "false" }]),
  player_stream: JSON.stringify([{ enabled: "false" }]),
  yandex_ads_native_ios_adid: "",
  yandex_ads_native_android_adid: "",
  yandex_ads_banner_ios_adid: "",
  yandex_ads_banner_android_adid: "",
  yandex_ads_banner_ios_params: "",
  yandex_ads_banner_android_params: "",
};
