/*
 * Holds colours and text styles as shared constants, so that parts which import them look alike.
 */
import { StyleSheet } from "react-native";

export const DIVIDER_COLOR = "#d7dae0";
/**
 * Also the colour of stripStyles.title below, so a change here recolours those titles too.
 */
export const STRIP_TITLE_COLOR = "#676b7a";

export const stripStyles = StyleSheet.create({
  container: { marginTop: 40, marginBottom: 27, paddingHorizontal: 12 },
  row: { flexDirection: "row", width: "100%", alignItems: "stretch" },
  title: {
    fontFamily: "Roboto-Regular",
    fontSize: 12,
    lineHeight: 16,
    letterSpacing: 0.4,
    color: STRIP_TITLE_COLOR,
    textAlign: "center",
  },
  valueBox: { alignItems: "center" },
  value: { fontFamily: "Roboto-Medium", fontSize: 15, lineHeight: 24, textAlign: "center" },
  gap: { height: 4 },
});
