// The tournament card the match screen shows.
export { Tournament, tournamentCardProps } from "./Tournament";
