import React from "react";

import { i18n } from "../../../../i18n";
import { MapsHeadRow } from "../MapsHeadRow";

export type MapsHeadProps = { titles?: [string, string, string] | string[] };

/** Column titles of a player's table: the given three, or Map, Games, KDR. */
export function MapsHead({ titles }: MapsHeadProps) {
  const shown = titles ?? [
    i18n.t("screens.player.map"),
    i18n.t("screens.match.matches"),
    i18n.t("screens.player.kdr"),
  ];
  return <MapsHeadRow titles={shown} firstWidth="40%" />;
}
