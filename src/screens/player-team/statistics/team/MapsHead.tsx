import React from "react";

import { i18n } from "../../../../i18n";
import { MapsHeadRow } from "../MapsHeadRow";

/** Column titles of the team's map table: Map, Games, Victories. */
export function MapsHead() {
  return (
    <MapsHeadRow
      titles={[
        i18n.t("screens.player.map"),
        i18n.t("screens.match.matches"),
        i18n.t("screens.match.victories"),
      ]}
      firstWidth="60%"
    />
  );
}
