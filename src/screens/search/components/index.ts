// The drawing blocks of the search screens: props in, presses out, no store.
export { SearchWrap } from "./SearchWrap";
export { SearchContent } from "./SearchContent";
export { SearchItem } from "./SearchItem";
export { SearchDisciplineItem } from "./SearchDisciplineItem";
export { SearchRatingItem } from "./SearchRatingItem";
