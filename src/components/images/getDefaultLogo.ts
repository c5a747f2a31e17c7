import type { ImageSourcePropType } from "react-native";

import { defaultPlayerLogo } from "../../state/slices/players";
import { defaultTeamLogo, defaultTeamLogoDota } from "../../state/slices/teams";
import { isWebAddress } from "../helpers/isWebAddress";
import { LOCAL_PLAYER_LOGO, LOCAL_TEAM_LOGO, LOCAL_TEAM_LOGO_DOTA } from "./localImages";

export type DefaultImageKind = "team" | "player";

/** The default logo address for a kind of picture and a discipline; none for any other kind. */
export function getDefaultLogo(
  defaultImage: string | null | undefined,
  disciplineUuid: string | null | undefined = "csgo",
): string | undefined {
  if (defaultImage === "team")
    return disciplineUuid === "dota2" ? defaultTeamLogoDota : defaultTeamLogo;
  if (defaultImage === "player") return defaultPlayerLogo;
  return undefined;
}

/**
 * The picture to draw for the default logo: the configured address, or the bundled copy
 * when the build has no usable address for it (so a missing logo never leaves a blank).
 */
export function getDefaultLogoSource(
  defaultImage: string | null | undefined,
  disciplineUuid: string | null | undefined = "csgo",
): ImageSourcePropType | undefined {
  const address = getDefaultLogo(defaultImage, disciplineUuid);
  if (isWebAddress(address)) return { uri: address };
  if (defaultImage === "team")
    return disciplineUuid === "dota2" ? LOCAL_TEAM_LOGO_DOTA : LOCAL_TEAM_LOGO;
  if (defaultImage === "player") return LOCAL_PLAYER_LOGO;
  return undefined;
}
