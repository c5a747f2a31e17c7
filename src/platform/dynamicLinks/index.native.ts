import { Linking } from "react-native";

import { swappable } from "../swappable";
import { createLinkingDynamicLinks } from "./linkingDynamicLinks";
import type { DynamicLinks } from "./types";

export type {
  DynamicLink,
  DynamicLinkListener,
  DynamicLinks,
  DynamicLinkUnsubscribe,
} from "./types";

// Links reach the app as plain URLs through the system: the one that started it and later ones.
const linkingDynamicLinks = createLinkingDynamicLinks(Linking);

const holder = swappable<DynamicLinks>(linkingDynamicLinks);

export const dynamicLinks: DynamicLinks = holder.layer;
export const __setImplementation = holder.set;
