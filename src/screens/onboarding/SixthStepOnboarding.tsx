/*
 * Offers the dark and light themes as two preview cards and applies a press to the store straight
 * away. The chosen theme comes back through the selector to mark its card, and through `useTheme`
 * to recolour the texts, so the page previews its own choice. The button below does not save
 * anything: it calls `onNext`, and the wizard decides what follows.
 */
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useDispatch, useSelector } from "react-redux";

import { i18n } from "../../i18n";
import { toggleTheme, type ThemeName } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { DARK_SCREEN, LIGHT_SCREEN } from "./onboardingImages";
import { onboardingTextStyles } from "./onboardingTextStyles";
import { PAGE_WIDTH, type OnboardingPageProps } from "./pageProps";
import { PageButton } from "./PageButton";
import { ThemeImage } from "./ThemeImage";

/**
 * `onNext` is required, unlike the sizes, because the button has no other action.
 */
export type SixthStepOnboardingProps = OnboardingPageProps & { onNext: () => void };

/**
 * The order is the order on screen, and the first entry gets the margin that separates the cards.
 * `theme` is both the value dispatched and the one compared with the store, so it must be a valid
 * theme name.
 */
const CHOICES = [
  { theme: "dark", label: "modal.changeTheme.dark", image: DARK_SCREEN },
  { theme: "light", label: "modal.changeTheme.light", image: LIGHT_SCREEN },
] as const;

/** The theme page: the choice applies at once; "Complete" finishes the wizard. */
export function SixthStepOnboarding({
  onNext,
  width = PAGE_WIDTH,
  height,
}: SixthStepOnboardingProps) {
  const dispatch = useDispatch<AppDispatch>();
  const colors = useTheme();
  const current = useSelector((state: RootState) => state.system.theme);
  // Placed after the shared text styles, whose colour is a fixed white; the later style wins, so
  // the titles follow the theme.
  const textColor = { color: colors.black_white };
  // Goes through the store rather than local state, so leaving the page without pressing the
  // button keeps the chosen theme.
  const choose = (theme: ThemeName) => dispatch(toggleTheme(theme));

  return (
    <View testID="onboarding-page-theme" style={[styles.page, { width, height }]}>
      <View style={styles.gap20} />
      <Text style={[onboardingTextStyles.h1, textColor]}>{i18n.t("onboarding.theme")}</Text>
      <View style={styles.gap16} />
      <Text style={[onboardingTextStyles.h2, textColor]}>{i18n.t("onboarding.theme2")}</Text>
      <View style={styles.choices}>
        {CHOICES.map((choice, index) => (
          <Pressable
            key={choice.theme}
            testID={`onboarding-theme-${choice.theme}`}
            accessibilityRole="button"
            android_ripple={{ color: "rgba(255, 43, 80, 0.2)" }}
            onPress={() => choose(choice.theme)}
            style={styles.choice}
          >
            <Text style={[styles.label, textColor]}>{i18n.t(choice.label)}</Text>
            <View style={styles.gap10} />
            <ThemeImage
              testID={`onboarding-theme-${choice.theme}-card`}
              isActive={current === choice.theme}
              imageSrc={choice.image}
              style={index === 0 ? styles.firstCard : undefined}
            />
          </Pressable>
        ))}
      </View>
      <PageButton
        testID="onboarding-complete"
        text={i18n.t("onboarding.gotovo")}
        onPress={onNext}
      />
    </View>
  );
}

/**
 * `choices` takes the height left over, which keeps the cards centred and the button at the foot
 * of the page.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 15 },
  gap20: { height: 20 },
  gap16: { height: 16 },
  gap10: { height: 10 },
  choices: { flex: 1, flexDirection: "row", justifyContent: "center", alignItems: "center" },
  choice: { alignItems: "center" },
  firstCard: { marginRight: 10 },
  label: { fontFamily: "Roboto-Regular", fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
