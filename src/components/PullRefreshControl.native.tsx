// Phones pull with the system's own control.
export { RefreshControl as PullRefreshControl } from "react-native";
export { RefreshControl as default } from "react-native";
