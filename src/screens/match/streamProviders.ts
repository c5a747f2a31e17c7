import { settings } from "../../app/settings";

/** A stream provider: its icon (by the icon's name), colour and the link fragment that marks it. */
export type StreamProvider = {
  name: "twitch" | "youtube" | "facebook";
  color: string;
  shortLink: string;
};

/** In lookup order: a later provider whose fragment the link holds wins. */
const streamProviders: readonly StreamProvider[] = Object.freeze([
  { name: "twitch", color: "#6441a5", shortLink: "twitch" },
  { name: "youtube", color: "red", shortLink: settings.youtubeStreamDomain },
  { name: "facebook", color: "#3b5998", shortLink: settings.facebookStreamDomain },
]);

/** The provider named by `type`; else the last whose fragment `link` holds; else Twitch. */
export function getStreamProvider(type: unknown, link: unknown): StreamProvider {
  const named = streamProviders.find((provider) => provider.name === type);
  if (named) return named;
  if (typeof link === "string") {
    const linked = streamProviders.filter(
      (provider) => provider.shortLink !== "" && link.includes(provider.shortLink),
    );
    if (linked.length > 0) return linked[linked.length - 1];
  }
  return streamProviders[0];
}
