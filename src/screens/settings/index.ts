// The rows the settings screen and the Profile tab share. The sheets stay out of this entry:
// they bring the sheet library, which the Profile tab (drawn at start) must not load.
export { ProfileGroup } from "./ProfileGroup";
export { ProfileSwitch } from "./ProfileSwitch";
export { feedbackMail, helpMail, useSupportMailFacts } from "./supportMails";
