/*
 * Shows the list of disciplines as switches, with a spinner until the remote configuration has
 * arrived. The configuration presets the active list in the store; after that each press toggles
 * one id there, and the cards redraw from the store. No choice is held in the component, which
 * lets the wizard read the same list to decide whether the user may go on.
 */
import React, { useEffect } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { toggleActiveDisciplines } from "../../actions/misc";
import {
  isEmptyRemoteConfig,
  setActiveDisciplinesListByRemoutConfig,
} from "../../actions/onboarding";
import { i18n } from "../../i18n";
import { disciplinesLogo, type DisciplineUuid } from "../../state/disciplines";
import type { AppDispatch, RootState } from "../../state/store";
import { DisciplineItem } from "./DisciplineItem";
import { DISCIPLINE_SWITCH_IMAGES } from "../../components/images/disciplineSwitchImages";
import { onboardingTextStyles } from "./onboardingTextStyles";
import { PAGE_WIDTH, type OnboardingPageProps } from "./pageProps";

/**
 * Finds the picture in two steps: the uuid gives a pair of logo names, and the active state picks
 * which of the two is looked up.
 */
function switchImage(uuid: string | undefined, active: boolean) {
  const images = uuid ? disciplinesLogo[uuid as DisciplineUuid] : undefined;
  // A missing record or a uuid without logos ends here, and the card is drawn with no logo.
  if (!images) return undefined;
  return DISCIPLINE_SWITCH_IMAGES[active ? images.logoChecked : images.logoUnChecked];
}

/** The followed-disciplines page, preset from the remote configuration. */
export function SecondStepOnboarding({ width = PAGE_WIDTH, height }: OnboardingPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  const ids = useSelector((state: RootState) => state.data.disciplinesList);
  const disciplines = useSelector((state: RootState) => state.data.disciplines);
  const active = useSelector((state: RootState) => state.data.activeDisciplinesList);
  // Guards both the preset and the page itself, so cards cannot be pressed before there is a
  // configuration to preset them.
  const loaded = !isEmptyRemoteConfig(remoteConfig);

  // `remoteConfig` is a dependency next to `loaded` because a replaced configuration leaves
  // `loaded` true and would otherwise not run this again.
  useEffect(() => {
    // Each load of the configuration overrides what was picked before it.
    if (loaded) dispatch(setActiveDisciplinesListByRemoutConfig());
  }, [dispatch, loaded, remoteConfig]);

  if (!loaded) {
    return (
      <View style={[styles.page, { width, height }]}>
        <ActivityIndicator size="large" color="#ff2b50" style={styles.spinner} />
      </View>
    );
  }

  return (
    <View testID="onboarding-page-sports" style={[styles.page, { width, height }]}>
      <View style={styles.gap20} />
      <Text style={onboardingTextStyles.h1}>{i18n.t("onboarding.chooseDisciplines")}</Text>
      <View style={styles.gap16} />
      <Text style={onboardingTextStyles.h2}>{i18n.t("onboarding.chooseDisciplines2")}</Text>
      <View style={styles.cards}>
        {(ids ?? []).map((id) => {
          // The id list and the records are separate in the store, so a record may be absent; the
          // card then has an empty name and its test id falls back to the id.
          const record = disciplines?.[id];
          // An unset active list counts as nothing chosen.
          const isActive = (active ?? []).includes(id);
          return (
            <DisciplineItem
              key={id}
              testID={`onboarding-discipline-${record?.uuid ?? id}`}
              name={typeof record?.name === "string" ? record.name : ""}
              logo={switchImage(record?.uuid, isActive)}
              isActive={isActive}
              onPress={() => dispatch(toggleActiveDisciplines(id))}
              style={styles.card}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20 },
  spinner: { paddingTop: "100%" },
  gap20: { height: 20 },
  gap16: { height: 16 },
  cards: { flex: 1, justifyContent: "center", paddingHorizontal: 16 },
  card: { width: "100%", marginBottom: 10 },
});
