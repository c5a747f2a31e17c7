/*
 * Sets up the shared favourites page for teams, passing on the size given by the pager.
 */
import React from "react";

import { FavoritesStep } from "./FavoritesStep";
import type { OnboardingPageProps } from "./pageProps";

/** The favourite-teams page. */
export function ThirdStepOnboarding(props: OnboardingPageProps) {
  return (
    <FavoritesStep {...props} kind="team" title="onboarding.teams" subtitle="onboarding.teams2" />
  );
}
