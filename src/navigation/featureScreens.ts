// Every screen that loads on first open, gathered in one module, so the browser build makes one
// chunk of them. Each further chunk would hand the code it shares with another to a chunk that
// the start page loads at once, putting it back on the start path.
export { FeaturePlaceholder } from "../screens/placeholders/FeaturePlaceholder";
export { StagesGroup } from "../screens/tournaments/StagesGroup";
export { StagesPlayoff } from "../screens/tournaments/StagesPlayoff";
export { TournamentsDetails } from "../screens/tournaments/TournamentsDetails";
export { TournamentsScreen } from "../screens/tournaments/TournamentsScreen";
