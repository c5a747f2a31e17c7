/*
 * Mocks the configured default logos with unusable addresses, so the chooser has to return the
 * bundled pictures; a missing kind still gives undefined.
 */
import { getDefaultLogoSource } from "./getDefaultLogo";
import { LOCAL_PLAYER_LOGO, LOCAL_TEAM_LOGO, LOCAL_TEAM_LOGO_DOTA } from "./localImages";

jest.mock("../../state/slices/players", () => ({ defaultPlayerLogo: "" }));
// The Dota address is not empty, but its scheme is not http(s), so it is refused as well.
jest.mock("../../state/slices/teams", () => ({
  defaultTeamLogo: "",
  defaultTeamLogoDota: "ftp://storage.test/dota.png",
}));

test.each([
  ["team", "csgo", LOCAL_TEAM_LOGO],
  ["team", "dota2", LOCAL_TEAM_LOGO_DOTA],
  ["player", "csgo", LOCAL_PLAYER_LOGO],
  [undefined, "csgo", undefined],
])(
  "without a usable address %p/%p falls back to the bundled picture",
  (kind, discipline, expected) => {
    expect(getDefaultLogoSource(kind, discipline)).toBe(expected);
  },
);
