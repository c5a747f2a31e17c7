import { StyleSheet } from "react-native";

/** Page titles (`h1`) and subtitles (`h2`) of the wizard's pages. */
export const onboardingTextStyles = StyleSheet.create({
  h1: {
    fontFamily: "Roboto-Light",
    fontSize: 30,
    lineHeight: 36,
    color: "#ffffff",
    textAlign: "center",
  },
  h2: {
    fontFamily: "Roboto-Regular",
    fontSize: 18,
    lineHeight: 21,
    color: "#ffffff",
    textAlign: "center",
  },
});
