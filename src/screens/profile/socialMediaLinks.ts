import { settings } from "../../app/settings";

/** The maker's pages behind the Profile tab's social buttons; each key is also the analytics value. */
export const socialMediaLinks = {
  discord: settings.communityChatLink,
  fb: settings.facebookPage,
  vk: settings.vkPage,
  instagram: settings.instagramPage,
} as const;

export type SocialMediaKey = keyof typeof socialMediaLinks;
