// The followed teams and players lists the Profile tab shows.
export { ContentRender } from "./ContentRender";
export type { SearchNavigation } from "./searchNavigation";
