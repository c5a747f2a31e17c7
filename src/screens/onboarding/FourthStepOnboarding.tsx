/*
 * Renders FavoritesStep for players, passing the pager's size props through and fixing the kind
 * and heading keys.
 */
import React from "react";

import { FavoritesStep } from "./FavoritesStep";
import type { OnboardingPageProps } from "./pageProps";

/** The favourite-players page. */
export function FourthStepOnboarding(props: OnboardingPageProps) {
  return (
    <FavoritesStep
      {...props}
      kind="player"
      title="onboarding.players"
      subtitle="onboarding.players2"
    />
  );
}
