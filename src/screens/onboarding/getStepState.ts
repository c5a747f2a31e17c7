export type StepState = "active" | "past" | "future";

/** The look of the dot `number` while the wizard is at `step`. */
export function getStepState(step: number, number: number): StepState {
  if (step === number) return "active";
  return step > number ? "past" : "future";
}
