import { Dimensions, StyleSheet } from "react-native";

// Read once, like the font scale: the prompts are laid out for the window the app started in.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get("window");

export const SHARE_APP_BACKGROUND = require("../../assets/img/share_app_bg.jpg");
export const SHARE_APP_IMAGE = require("../../assets/img/share_app_image.png");

/** The look both prompts share: white on the dark picture, whatever the theme. */
export const promptStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#000000" },
  background: {
    position: "absolute",
    top: 0,
    left: 0,
    width: WINDOW_WIDTH,
    height: WINDOW_HEIGHT,
  },
  close: { position: "absolute", top: 44, left: 16, zIndex: 2, padding: 4 },
  content: { flex: 1, marginTop: 80, alignItems: "center" },
  text: { color: "white", textAlign: "center" },
  line: { width: WINDOW_WIDTH * 0.8 },
  button: {
    width: WINDOW_WIDTH * 0.9,
    height: 60,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
  },
});
