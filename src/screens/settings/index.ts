// The rows the settings screen and the Profile tab share. The sheets stay out of this entry:
// they bring the sheet library, which the Profile tab (drawn at start) must not load.
export { ProfileGroup, type ProfileGroupProps } from "./ProfileGroup";
export { ProfileSwitch, type ProfileSwitchProps } from "./ProfileSwitch";
export { feedbackMail, helpMail, useSupportMailFacts } from "./supportMails";
