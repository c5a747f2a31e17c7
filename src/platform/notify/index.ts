import { swappable } from "../swappable";
import { createDomNotify } from "./domNotify";
import type { Notify } from "./types";

export type { Notify } from "./types";

// Without a page (a server render) there is nowhere to draw; the console keeps the text.
const consoleNotify: Notify = {
  showToast: (text) => console.info(`[toast] ${text}`),
  alert: (title, message) => console.info(`[alert] ${title}${message ? `: ${message}` : ""}`),
};

const holder = swappable<Notify>(
  typeof document === "undefined" ? consoleNotify : createDomNotify(document),
);

export const notify: Notify = holder.layer;
export const __setImplementation = holder.set;
