/*
 * Keeps the bar settings for a web page and paints its theme colour, behind a layer whose
 * implementation can be replaced.
 */
import { swappable } from "../swappable";
import { createPageStatusBar } from "./pageStatusBar";
import type { StatusBarLayer } from "./types";

export type { StatusBarLayer, StatusBarSettings } from "./types";

/**
 * With null nothing is painted, but settings are still kept.
 */
const pageStatusBar = createPageStatusBar(typeof document === "undefined" ? null : document);

const holder = swappable<StatusBarLayer>(pageStatusBar);

export const statusBar: StatusBarLayer = holder.layer;
export const __setImplementation = holder.set;
