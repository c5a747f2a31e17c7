import { Platform } from "react-native";

// A browser without Roboto would fall back to a serif face; the phones have it built in.
export const ROBOTO = Platform.select({ web: "Roboto, sans-serif", default: "Roboto" });
