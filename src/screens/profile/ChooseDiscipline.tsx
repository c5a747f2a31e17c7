/*
 * Turns a list of discipline ids into a row of cards and reports presses to the caller. It keeps
 * no state of its own: whether a card is lit follows from activeDisciplinesList, and a press
 * passes the id to toggleActiveDisciplines, after which the caller has to hand in a new list for
 * the card to change.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { i18n } from "../../i18n";
import { disciplinesLogo, type DisciplineUuid } from "../../state/disciplines";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import { ProfileGroup } from "../settings";
import { DISCIPLINE_SWITCH_IMAGES } from "../../components/images/disciplineSwitchImages";
import { ChooseDisciplineCard } from "./ChooseDisciplineCard";
import { ownRecord } from "../../state/ownRecord";

export type ChooseDisciplineProps = {
  disciplines: EntityTable<DisciplineRecord>;
  disciplinesList: readonly string[];
  activeDisciplinesList: readonly string[];
  toggleActiveDisciplines: (id: string) => void;
};

function logoOf(record: DisciplineRecord | undefined, isActive: boolean) {
  // A missing record, an empty uuid or one without an entry in the table gives undefined, and the
  // card is then drawn without a logo.
  const images = record?.uuid ? disciplinesLogo[record.uuid as DisciplineUuid] : undefined;
  if (!images) return undefined;
  return DISCIPLINE_SWITCH_IMAGES[isActive ? images.logoChecked : images.logoUnChecked];
}

/** The followed disciplines: one card each; the last one followed cannot be let go. */
export function ChooseDiscipline({
  disciplines,
  disciplinesList,
  activeDisciplinesList,
  toggleActiveDisciplines,
}: ChooseDisciplineProps) {
  const toggleSubscribe = (id: string) => toggleActiveDisciplines(id);
  return (
    <ProfileGroup
      testID="profile-disciplines"
      title={i18n.t("screens.profile.followedDisciplines")}
    >
      <View style={styles.row}>
        {disciplinesList.map((id) => {
          // The record may be missing or its name may not be text; the card still appears, with an
          // empty name.
          const record = ownRecord(disciplines, id);
          const isActive = activeDisciplinesList.includes(id);
          // With one id active, pressing that card does nothing, while pressing another still adds
          // it. With two active, either can be let go.
          const onlyOne = isActive && activeDisciplinesList.length === 1;
          return (
            <ChooseDisciplineCard
              key={id}
              testID={`profile-discipline-${id}`}
              name={typeof record?.name === "string" ? record.name : ""}
              logo={logoOf(record, isActive)}
              isActive={isActive}
              onPress={() => {
                if (!onlyOne) toggleSubscribe(id);
              }}
            />
          );
        })}
      </View>
    </ProfileGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between", marginVertical: 16 },
});
