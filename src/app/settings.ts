import Constants from "expo-constants";

/** Build settings: addresses, service keys and store ids. Nothing else in the app spells these out. */
export type Settings = {
  /** HTTPS origin of the backend, without a trailing "/". */
  apiOrigin: string;
  /**
   * Origin of the page that runs an article's embedded documents in the browser: one of its own,
   * never the app's, so an embed's scripts can run without reaching the app.
   */
  embedOrigin: string;
  amplitudeApiKey: string;
  appMetricaApiKey: string;
  facebookAppId: string;
  supportEmail: string;
  /** The product web site, without a trailing "/". */
  webSite: string;
  appStoreId: string;
  googlePlayId: string;
  iosBundleId: string;
  androidPackageName: string;
  /** Host of the attribution (share) links. */
  branchLinkHost: string;
  /** Host of the e-mail sign-in links. */
  authLinkHost: string;
  /** Addresses of the default logos; empty means the pictures bundled with the app. */
  defaultPlayerLogo: string;
  defaultTeamLogo: string;
  defaultTeamLogoDota: string;
  /** Background of a map without its own picture; empty means the picture bundled with the app. */
  defaultMapImage: string;
  /** Logos of the two built-in discipline records, shown until the backend's list arrives. */
  csgoDisciplineLogo: string;
  dota2DisciplineLogo: string;
  /** Invite link of the league's chat. */
  leagueChatLink: string;
  /** The maker's pages behind the profile's social buttons (the chat is the community's invite). */
  communityChatLink: string;
  facebookPage: string;
  vkPage: string;
  instagramPage: string;
  /** The profile's hidden developer mode: taps counted within one window switch it on or off. */
  godModeOnTaps: number;
  godModeOffTaps: number;
  /** How long a tap keeps the counting window open. */
  godModeWindowMs: number;
  /** After the window has closed, how long until taps count again. */
  godModePauseMs: number;
  /** Link fragments that mark a stream's provider when its type names none. */
  youtubeStreamDomain: string;
  facebookStreamDomain: string;
  /** The Android activity that plays a stream over the whole screen. */
  videoActivityPackage: string;
  videoActivityClass: string;
};

export type SettingsSource = Partial<Record<keyof Settings, unknown>>;

export const DEFAULT_SETTINGS: Settings = {
  apiOrigin: "http://127.0.0.1:3030",
  embedOrigin: "http://127.0.0.1:8082",
  amplitudeApiKey: "local-amplitude-key",
  appMetricaApiKey: "local-appmetrica-key",
  facebookAppId: "000000000000000",
  supportEmail: "support@valtir.app",
  webSite: "https://valtir.app",
  appStoreId: "0000000000",
  googlePlayId: "com.valtir.app",
  iosBundleId: "com.valtir.app",
  androidPackageName: "com.valtir.app",
  branchLinkHost: "valtir.app.link",
  authLinkHost: "valtir.page.link",
  defaultPlayerLogo: "",
  defaultTeamLogo: "",
  defaultTeamLogoDota: "",
  defaultMapImage: "",
  csgoDisciplineLogo: "",
  dota2DisciplineLogo: "",
  leagueChatLink: "https://discord.gg/valtir",
  communityChatLink: "https://discord.gg/valtir",
  facebookPage: "https://www.facebook.com/valtir.app",
  vkPage: "https://vk.com/valtir_app",
  instagramPage: "https://www.instagram.com/valtir.app",
  godModeOnTaps: 7,
  godModeOffTaps: 14,
  godModeWindowMs: 3000,
  godModePauseMs: 2000,
  youtubeStreamDomain: "youtube.com",
  facebookStreamDomain: "fb.gg",
  videoActivityPackage: "com.valtir.app",
  videoActivityClass: "com.valtir.app.VideoActivity",
};

const withoutTrailingSlash = (text: string) => text.replace(/\/+$/, "");

function isHttpAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/i.test(text);
}

type TextSetting = {
  [Name in keyof Settings]: Settings[Name] extends string ? Name : never;
}[keyof Settings];
type CountSetting = Exclude<keyof Settings, TextSetting>;

function pick(name: TextSetting, ...candidates: unknown[]): string {
  for (const value of candidates) {
    if (typeof value === "string" && value.trim() !== "") return value.trim();
  }
  return DEFAULT_SETTINGS[name];
}

/** Environment first, then app.json `extra`, then the defaults that run here. */
export function readSettings(
  extra: SettingsSource,
  env: SettingsSource,
  app: SettingsSource = {},
): Settings {
  const field = (name: TextSetting) => pick(name, env[name], extra[name], app[name]);
  // A count that is not a positive whole number keeps its default.
  const count = (name: CountSetting) => {
    for (const value of [env[name], extra[name]]) {
      const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      if (typeof number === "number" && Number.isInteger(number) && number > 0) return number;
    }
    return DEFAULT_SETTINGS[name];
  };
  // An address that is not plain http(s) would let a bad build setting redirect every request.
  const address = (
    name:
      | "apiOrigin"
      | "webSite"
      | "defaultPlayerLogo"
      | "defaultTeamLogo"
      | "defaultTeamLogoDota"
      | "defaultMapImage"
      | "csgoDisciplineLogo"
      | "dota2DisciplineLogo"
      | "leagueChatLink"
      | "communityChatLink"
      | "facebookPage"
      | "vkPage"
      | "instagramPage",
  ) => {
    const value = withoutTrailingSlash(field(name));
    return isHttpAddress(value) || value === "" ? value : DEFAULT_SETTINGS[name];
  };
  // Only a bare http(s) origin: the embed page's address and its messages' target are built from it.
  const origin = (name: "embedOrigin") => {
    const value = withoutTrailingSlash(field(name));
    try {
      const url = new URL(value);
      if ((url.protocol === "http:" || url.protocol === "https:") && url.origin === value)
        return value;
    } catch {
      // not an address
    }
    return DEFAULT_SETTINGS[name];
  };
  return {
    apiOrigin: address("apiOrigin"),
    embedOrigin: origin("embedOrigin"),
    amplitudeApiKey: field("amplitudeApiKey"),
    appMetricaApiKey: field("appMetricaApiKey"),
    facebookAppId: field("facebookAppId"),
    supportEmail: field("supportEmail"),
    webSite: address("webSite"),
    appStoreId: field("appStoreId"),
    googlePlayId: field("googlePlayId"),
    iosBundleId: field("iosBundleId"),
    androidPackageName: field("androidPackageName"),
    branchLinkHost: field("branchLinkHost"),
    authLinkHost: field("authLinkHost"),
    defaultPlayerLogo: address("defaultPlayerLogo"),
    defaultTeamLogo: address("defaultTeamLogo"),
    defaultTeamLogoDota: address("defaultTeamLogoDota"),
    defaultMapImage: address("defaultMapImage"),
    csgoDisciplineLogo: address("csgoDisciplineLogo"),
    dota2DisciplineLogo: address("dota2DisciplineLogo"),
    leagueChatLink: address("leagueChatLink"),
    communityChatLink: address("communityChatLink"),
    facebookPage: address("facebookPage"),
    vkPage: address("vkPage"),
    instagramPage: address("instagramPage"),
    godModeOnTaps: count("godModeOnTaps"),
    godModeOffTaps: count("godModeOffTaps"),
    godModeWindowMs: count("godModeWindowMs"),
    godModePauseMs: count("godModePauseMs"),
    youtubeStreamDomain: field("youtubeStreamDomain"),
    facebookStreamDomain: field("facebookStreamDomain"),
    // The activity belongs to the app itself unless the build says otherwise.
    videoActivityPackage: pick(
      "videoActivityPackage",
      env.videoActivityPackage,
      extra.videoActivityPackage,
      app.androidPackageName,
    ),
    videoActivityClass: field("videoActivityClass"),
  };
}

// Metro inlines EXPO_PUBLIC_* only when each is named in full.
const env: SettingsSource = {
  apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
  embedOrigin: process.env.EXPO_PUBLIC_EMBED_ORIGIN,
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY,
  appMetricaApiKey: process.env.EXPO_PUBLIC_APPMETRICA_API_KEY,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  webSite: process.env.EXPO_PUBLIC_WEB_SITE,
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID,
  googlePlayId: process.env.EXPO_PUBLIC_GOOGLE_PLAY_ID,
  branchLinkHost: process.env.EXPO_PUBLIC_BRANCH_LINK_HOST,
  authLinkHost: process.env.EXPO_PUBLIC_AUTH_LINK_HOST,
  defaultPlayerLogo: process.env.EXPO_PUBLIC_DEFAULT_PLAYER_LOGO,
  defaultTeamLogo: process.env.EXPO_PUBLIC_DEFAULT_TEAM_LOGO,
  defaultTeamLogoDota: process.env.EXPO_PUBLIC_DEFAULT_TEAM_LOGO_DOTA,
  defaultMapImage: process.env.EXPO_PUBLIC_DEFAULT_MAP_IMAGE,
  csgoDisciplineLogo: process.env.EXPO_PUBLIC_CSGO_DISCIPLINE_LOGO,
  dota2DisciplineLogo: process.env.EXPO_PUBLIC_DOTA2_DISCIPLINE_LOGO,
  leagueChatLink: process.env.EXPO_PUBLIC_LEAGUE_CHAT_LINK,
  communityChatLink: process.env.EXPO_PUBLIC_COMMUNITY_CHAT_LINK,
  facebookPage: process.env.EXPO_PUBLIC_FACEBOOK_PAGE,
  vkPage: process.env.EXPO_PUBLIC_VK_PAGE,
  instagramPage: process.env.EXPO_PUBLIC_INSTAGRAM_PAGE,
  godModeOnTaps: process.env.EXPO_PUBLIC_GOD_MODE_ON_TAPS,
  godModeOffTaps: process.env.EXPO_PUBLIC_GOD_MODE_OFF_TAPS,
  godModeWindowMs: process.env.EXPO_PUBLIC_GOD_MODE_WINDOW_MS,
  godModePauseMs: process.env.EXPO_PUBLIC_GOD_MODE_PAUSE_MS,
  youtubeStreamDomain: process.env.EXPO_PUBLIC_YOUTUBE_STREAM_DOMAIN,
  facebookStreamDomain: process.env.EXPO_PUBLIC_FACEBOOK_STREAM_DOMAIN,
  videoActivityPackage: process.env.EXPO_PUBLIC_VIDEO_ACTIVITY_PACKAGE,
  videoActivityClass: process.env.EXPO_PUBLIC_VIDEO_ACTIVITY_CLASS,
};

const config = Constants.expoConfig;

export const settings: Settings = Object.freeze(
  readSettings((config?.extra ?? {}) as SettingsSource, env, {
    iosBundleId: config?.ios?.bundleIdentifier,
    androidPackageName: config?.android?.package,
  }),
);
