/*
 * Serves the app state from the page's visibility behind a swappable holder.
 */
import { swappable } from "../swappable";
import { createDocumentAppState } from "./documentAppState";
import type { AppStateLayer } from "./types";

export type { AppStateLayer, AppStateStatus } from "./types";

/**
 * `typeof` avoids a ReferenceError where no `document` global exists.
 */
const documentAppState = createDocumentAppState(typeof document === "undefined" ? null : document);

const holder = swappable<AppStateLayer>(documentAppState);

export const appState: AppStateLayer = holder.layer;
export const __setImplementation = holder.set;
