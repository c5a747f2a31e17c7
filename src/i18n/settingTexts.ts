import { settings } from "../app/settings";

// The two dictionary texts that depend on build settings.
export const supportEmail = settings.supportEmail;

export function magicLinkPage(page: string): string {
  return `${settings.webSite}/${page}`;
}
