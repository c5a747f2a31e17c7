import { AppAnalytics } from "../../services/AppAnalytics";

/** The names of the wizard's five paged steps, in page order. */
export const onboardingStepNames = [
  "sports",
  "teams",
  "players",
  "notifications",
  "theme",
] as const;

export type OnboardingAnalyticKind = "open" | "close" | "skip";

/** Sends the wizard's start, finish or skip event and returns its name. */
export function onboardingAnalytic(kind: OnboardingAnalyticKind | (string & {})): string {
  const name =
    kind === "open"
      ? "onboarding_started"
      : kind === "close"
        ? "onboarding_completed"
        : "onboarding_skiped";
  AppAnalytics.firebaseEvent(name);
  return name;
}
