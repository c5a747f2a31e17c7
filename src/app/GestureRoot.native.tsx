// Phones: gestures need the handler's root view, and its set-up runs before any screen.
export { GestureHandlerRootView as GestureRoot } from "react-native-gesture-handler";
