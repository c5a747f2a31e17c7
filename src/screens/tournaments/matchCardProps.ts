/*
 * Turns a stored match entry into the props of a match card, all but the theme. The sides are cut
 * down to id, name and image, and the discipline is looked up by the entry's own key.
 */
import type { MatchCardTeam, MatchProps } from "../../components";
import type { DisciplineRecord, EntityTable } from "../../state/entities";
import type { ResourceEntry, TournamentMatchEntry } from "../../state/slices/tournaments";
import { formatMoment } from "../../components/helpers";
import { ownRecord } from "../../state/ownRecord";

/**
 * An absent team gives null, while a name or logo that is not a string becomes "" and the id is
 * made a string.
 */
function sideOf(team: ResourceEntry | null | undefined): MatchCardTeam | null {
  if (!team) return null;
  return {
    id: String(team.id),
    name: typeof team.name === "string" ? team.name : "",
    img: typeof team.logo === "string" ? team.logo : "",
  };
}

/** What the live card and the match pages give `Match` for one entry. */
export function matchCardProps(
  entry: TournamentMatchEntry,
  disciplines: EntityTable<DisciplineRecord>,
  tournament: { name?: string } | null,
  lang: string | undefined,
  onPress: (id: string) => void,
): Omit<MatchProps, "theme"> {
  const discipline = ownRecord(disciplines, entry.discipline);
  return {
    date: formatMoment(entry.startedAt, "DD MMM", lang),
    time: formatMoment(entry.startedAt, "HH:mm", lang),
    score: typeof entry.score === "string" ? entry.score : undefined,
    team1: sideOf(entry.team1),
    team2: sideOf(entry.team2),
    disciplineLogo: discipline?.logo,
    disciplineUuid: discipline?.uuid,
    tournament,
    // Binds the entry's id, so the card can call this without arguments.
    onPress: () => onPress(entry.id),
  };
}
