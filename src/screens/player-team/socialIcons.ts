import glyphMap from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json";

import { isWebAddress } from "../../components/helpers/isWebAddress";
import { hasOwnRecord } from "../../state/ownRecord";

/** One entry of a player's or team's `socialNetworks`: the glyph name and the profile page. */
export type SocialNetworkLink = { name: string; link: string };

const FALLBACK_GLYPH = "link-variant";

/** The icons to draw: only http(s) links, in list order, each with a glyph the font has. */
export function socialIcons(list: unknown): { glyph: string; link: string; key: string }[] {
  if (!Array.isArray(list)) return [];
  const icons: { glyph: string; link: string; key: string }[] = [];
  list.forEach((entry: Partial<SocialNetworkLink> | null, index) => {
    if (!entry || !isWebAddress(entry.link)) return;
    const name = typeof entry.name === "string" ? entry.name : "";
    const glyph = hasOwnRecord(glyphMap, name) ? name : FALLBACK_GLYPH;
    icons.push({ glyph, link: entry.link.trim(), key: `${name}-${index}` });
  });
  return icons;
}
