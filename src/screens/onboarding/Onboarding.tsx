/*
 * Runs the first-run wizard as a modal whose position is one number: step 0 is the welcome page
 * and step n from 1 up is pager page n - 1. Buttons go through `onNext` and swipes through
 * `onPageSettled`; both end in `goTo`, which records the step and sends its analytics. The step
 * lives twice, in state for drawing and in a ref for the callbacks, and `goTo` keeps the two
 * equal. Finishing and skipping both dispatch the store flag and hide the modal, but send
 * different events.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Modal, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch, useSelector, useStore } from "react-redux";

import { getProperties } from "../../components/helpers/getProperties";
import { i18n } from "../../i18n";
import { Pager, type PagerHandle } from "../../components/pager";
import { statusBar } from "../../platform/statusBar";
import { AppAnalytics } from "../../services/AppAnalytics";
import { updateTimeRemainingForChangeThemeModal } from "../../state/slices/system";
import type { AppDispatch, RootState } from "../../state/store";
import { useTheme } from "../../theme";
import { FifthStepOnboarding } from "./FifthStepOnboarding";
import { FirstStepOnboarding } from "./FirstStepOnboarding";
import { FourthStepOnboarding } from "./FourthStepOnboarding";
import { Header, LAST_STEP } from "./Header";
import { onboardingAnalytic, onboardingStepNames } from "./onboardingAnalytic";
import { PAGE_WIDTH } from "./pageProps";
import { SecondStepOnboarding } from "./SecondStepOnboarding";
import { SixthStepOnboarding } from "./SixthStepOnboarding";
import { ThirdStepOnboarding } from "./ThirdStepOnboarding";

/**
 * The disciplines are picked on step 1, so reaching this step means there is a choice to report.
 */
const TEAMS_STEP = 2;

/** What the teams page is told about the followed disciplines, worked out when it is reached. */
function reportDisciplines(state: RootState): void {
  const active = state.data.activeDisciplinesList ?? [];
  const disciplines = state.data.disciplines ?? {};
  // Followed ids with no loaded record, or whose record has no string uuid, are dropped here. Two
  // uuids "a" and "b" are then sent as "a;b".
  const uuids = active
    .map((id) => disciplines[id]?.uuid)
    .filter((uuid): uuid is string => typeof uuid === "string");
  AppAnalytics.setUserProperty("prefered_discipline", uuids.join(";"));
  const { sports } = getProperties(
    null,
    state.profile.settings,
    state.data.calendarFilters ?? [],
    { theme: state.system.theme },
    active,
    disciplines,
  );
  AppAnalytics.firebaseEvent("onboarding_change_discipline", { ...sports });
}

/**
 * The first-run wizard: a welcome page, then five swipeable steps. Finishing or skipping sets
 * the store flag that makes the shell show the tabs instead.
 */
export function Onboarding() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const theme = useTheme();
  // Selecting a boolean rather than the list redraws the wizard when the list turns empty or
  // non-empty, not at each pick.
  const hasDiscipline = useSelector(
    (state: RootState) => (state.data.activeDisciplinesList ?? []).length > 0,
  );
  const remoteConfig = useSelector((state: RootState) => state.profile.remoteConfig);
  const [step, setStep] = useState(0);
  const [visible, setVisible] = useState(true);
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // Lets the callbacks read the current step without being rebuilt on each change, and shows a new
  // step at once, before React has rendered it.
  const stepRef = useRef(0);
  // Names of the step events already sent; it outlives renders, so swiping back and forth does not
  // count a step twice.
  const sent = useRef(new Set<string>());
  const pager = useRef<PagerHandle>(null);

  useEffect(() => {
    onboardingAnalytic("open");
  }, []);

  const goTo = useCallback(
    (next: number) => {
      stepRef.current = next;
      setStep(next);
      // Names start at index 0 and paged steps at 1: step 3 reads index 2, "players".
      const name = onboardingStepNames[next - 1];
      if (name && !sent.current.has(name)) {
        sent.current.add(name);
        AppAnalytics.firebaseEvent(`onboarding_step_${name}`);
      }
      // This stands outside the once-only check, so coming back to the teams page reports the
      // disciplines again, with any new picks.
      if (next === TEAMS_STEP) reportDisciplines(store.getState());
    },
    [store],
  );

  const finish = useCallback(() => {
    onboardingAnalytic("close");
    statusBar.set({ barStyle: "light-content" });
    dispatch(updateTimeRemainingForChangeThemeModal(true));
    setVisible(false);
  }, [dispatch]);

  const onNext = useCallback(() => {
    const current = stepRef.current;
    if (current >= LAST_STEP) {
      finish();
      return;
    }
    // Read from the store at press time, so a pick made just before the press counts. Step 0
    // passes even with an empty list; step 1 does not.
    const noDiscipline = (store.getState().data.activeDisciplinesList ?? []).length === 0;
    if (current === 1 && noDiscipline) return;
    // The page after the current one; at the welcome page there is no pager yet.
    if (current >= 1) pager.current?.scrollToPage(current, true);
    goTo(current + 1);
  }, [finish, goTo, store]);

  const onSkip = useCallback(() => {
    onboardingAnalytic("skip");
    dispatch(updateTimeRemainingForChangeThemeModal(true));
    setVisible(false);
    statusBar.set({ barStyle: "light-content" });
  }, [dispatch]);

  const onPageSettled = useCallback(
    (page: number) => {
      // After a button press the step has already moved, so the pager settling there changes
      // nothing: from step 2, `onNext` scrolls to page 2 and sets step 3, and page 2 + 1 equals
      // the ref. A swipe differs from the ref and goes on to `goTo`.
      const next = page + 1;
      if (next > 0 && next !== stepRef.current) goTo(next);
    },
    [goTo],
  );

  const onPagerLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Returning the old value for an equal height lets React skip the redraw.
    setPageHeight((before) => (before === height ? before : height));
  }, []);

  // The same rule as in `onNext`, applied to swipes: without a discipline the pager cannot be
  // dragged off step 1.
  const gated = step === 1 && !hasDiscipline;

  // The empty `onRequestClose` means the Android back button does not dismiss the wizard.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      statusBarTranslucent
      accessibilityLabel={i18n.t("onboarding.provodnik")}
    >
      {step === 0 ? (
        <FirstStepOnboarding remoteConfig={remoteConfig} onNext={onNext} onSkip={onSkip} />
      ) : (
        <SafeAreaView
          testID="onboarding-steps"
          style={[styles.frame, { backgroundColor: theme.white_black }]}
        >
          <Header step={step} onNext={onNext} />
          <View style={styles.pagerBox} onLayout={onPagerLayout}>
            <Pager
              ref={pager}
              testID="onboarding-pager"
              pageWidth={PAGE_WIDTH}
              scrollEnabled={!gated}
              onPageSettled={onPageSettled}
              style={styles.pager}
            >
              <SecondStepOnboarding width={PAGE_WIDTH} height={pageHeight} />
              <ThirdStepOnboarding width={PAGE_WIDTH} height={pageHeight} />
              <FourthStepOnboarding width={PAGE_WIDTH} height={pageHeight} />
              <FifthStepOnboarding width={PAGE_WIDTH} height={pageHeight} onNext={onNext} />
              <SixthStepOnboarding width={PAGE_WIDTH} height={pageHeight} onNext={onNext} />
            </Pager>
          </View>
        </SafeAreaView>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pagerBox: { flex: 1, marginTop: 16 },
  pager: { flex: 1 },
});
