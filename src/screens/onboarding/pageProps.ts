import { Dimensions } from "react-native";

/** Read once when the wizard's code loads: each page is one window width wide. */
export const PAGE_WIDTH = Dimensions.get("window").width;

/** The size the pager gives each of its pages; the pages work without it too. */
export type OnboardingPageProps = { width?: number; height?: number };
