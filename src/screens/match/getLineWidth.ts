import { Dimensions } from "react-native";

// Read once, so a rotation does not change the bars of a card already drawn.
const BAR_SPAN = Dimensions.get("window").width - 56;

const isCounted = (value: number | null | undefined): value is number =>
  typeof value === "number" && value !== 0;

/** The length of one side's comparison bar; a missing or zero value on either side halves the span. */
export function getLineWidth(a: number | null | undefined, b: number | null | undefined): number {
  if (isCounted(a) && isCounted(b)) return (a / (a + b)) * BAR_SPAN;
  return BAR_SPAN / 2;
}
