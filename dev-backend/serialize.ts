// Turns the fixture world into the two reply shapes: JSON:API documents and flat `_id` lists.
import type { World } from "./fixtures/world";
import { matchesOfTeam } from "./fixtures/world";
import type {
  GameFixture,
  JsonApiDocument,
  JsonApiResource,
  JsonRecord,
  JsonValue,
  MatchFixture,
  NewsFixture,
  PlayerFixture,
  Relationship,
  TeamFixture,
  TournamentFixture,
} from "./types";

/** Real votes of one match per team id. */
export type VoteCounter = (matchId: string) => Map<string, number>;

/**
 * Builds a to-one link. A null, undefined or empty id gives data null, so an undecided team or a
 * player without a team still has the relationship key.
 */
const one = (type: string, id: string | null | undefined): Relationship => ({
  data: id ? { id, type } : null,
});
/**
 * Builds a to-many link in the order of the ids; no ids give an empty list, not null. The ids are
 * not checked against the world, so a link can name a resource that was never included.
 */
const many = (type: string, ids: readonly string[]): Relationship => ({
  data: ids.map((id) => ({ id, type })),
});

/**
 * A round trip through JSON text yields a deep copy, so later changes to the reply cannot reach
 * the fixture world. Object keys holding undefined disappear on the way.
 */
function toJson(value: unknown): JsonValue {
  // JSON.stringify(undefined) returns undefined, which JSON.parse would reject with a SyntaxError;
  // falling back to null avoids that.
  return JSON.parse(JSON.stringify(value ?? null)) as JsonValue;
}

/** Collects the related resources of one document once each. */
export class Included {
  /**
   * Keyed by type and id together, because ids are only compared within one type. A Map keeps
   * insertion order, which becomes the order of the included list.
   */
  private readonly byKey = new Map<string, JsonApiResource>();

  /**
   * The first resource under a key wins and later ones are dropped, even if they carry more
   * attributes. Null is ignored so that lookups such as map() can be passed straight in. The
   * argument is built before this check runs, so the collector removes duplicates but does not
   * stop builders from calling each other in circles.
   */
  add(resource: JsonApiResource | null | undefined): void {
    if (!resource) return;
    const key = `${resource.type}/${resource.id}`;
    if (!this.byKey.has(key)) this.byKey.set(key, resource);
  }

  list(): JsonApiResource[] {
    return [...this.byKey.values()];
  }
}

/**
 * Builder methods return one resource and push what it refers to into the Included passed along;
 * document() then joins both, so a caller must hand the same collector to the two steps. The
 * detailed forms include other resources in brief form, and brief teams, players and tournaments
 * include just their discipline. That is what ends the recursion: passing detailed from one
 * builder to another could loop between teams, players and matches.
 */
export class Serializer {
  constructor(
    private readonly world: World,
    private readonly realVotes: VoteCounter,
    private readonly now: () => number,
  ) {}

  /**
   * Drops the primary resources from the included list so that no resource appears twice. This
   * happens in practice: a detailed tournament adds its matches through matchBrief, which adds the
   * same tournament again in brief form.
   */
  document(data: JsonApiResource | JsonApiResource[], included: Included): JsonApiDocument {
    const own = new Set((Array.isArray(data) ? data : [data]).map((r) => `${r.type}/${r.id}`));
    return {
      data,
      included: included.list().filter((r) => !own.has(`${r.type}/${r.id}`)),
    };
  }

  /**
   * An unknown id gives null, which Included.add skips, so callers need no check of their own.
   */
  discipline(id: string): JsonApiResource | null {
    const d = this.world.disciplines.find((x) => x.id === id);
    return d
      ? { id: d.id, type: "disciplines", attributes: { name: d.name, uuid: d.uuid, logo: d.logo } }
      : null;
  }

  language(id: string): JsonApiResource | null {
    const l = this.world.languages.find((x) => x.id === id);
    return l ? { id: l.id, type: "languages", attributes: { uuid: l.uuid, name: l.name } } : null;
  }

  /**
   * Null stands for both a missing id and an unknown one. Hero ids are looked up here too, so
   * heroes are served with the type "maps".
   */
  map(id: string | null): JsonApiResource | null {
    const m = id ? this.world.maps.get(id) : undefined;
    return m
      ? {
          id: m.id,
          type: "maps",
          attributes: { name: m.name, logo: m.logo, background: m.background },
        }
      : null;
  }

  /**
   * The flat shape with _id, used inside list items; JSON:API documents use team() instead.
   */
  teamBrief(team: TeamFixture | undefined | null): JsonRecord | null {
    return team ? { _id: team.id, name: team.name, logo: team.logo } : null;
  }

  /**
   * Walks the team's matches once and sorts them into three lists. The past list and the form keep
   * the order matchesOfTeam gives; the future list reverses it.
   */
  private teamSummaries(team: TeamFixture): {
    past: JsonRecord[];
    future: JsonRecord[];
    form: JsonRecord[];
  } {
    const past: JsonRecord[] = [];
    const future: JsonRecord[] = [];
    const form: JsonRecord[] = [];
    for (const match of matchesOfTeam(this.world, team.id)) {
      const order = match.team1 === team.id ? 1 : 2;
      // The opponent is whichever side is not this team. If it is undecided or not found, the
      // match stays listed with null for the opponent's id, name and logo.
      const opponent = this.world.teams.get((order === 1 ? match.team2 : match.team1) ?? "");
      const summary: JsonRecord = {
        matchId: match.id,
        teamId: opponent?.id ?? null,
        teamName: opponent?.name ?? null,
        teamLogo: opponent?.logo ?? null,
        order,
        startedAt: match.startedAt,
        state: match.state,
        score: scoreText(match),
        tournamentName: this.world.tournaments.get(match.tournament)?.name ?? "",
      };
      // futureListed overrides the state: a match named there goes to the future list even when it
      // is live or closed.
      if (match.state === "future" || team.futureListed?.includes(match.id))
        future.unshift(summary);
      else past.push(summary);
      // The form holds the first five closed matches, whichever list they went into above. Here
      // odd is the score seen from this team: for a 1:2 match where it is team2, odd is "2:1" and
      // order is 2, while the summary's score stays "1:2".
      if (match.state === "closed" && form.length < 5) {
        form.push({
          matchId: match.id,
          teamLogo: opponent?.logo ?? null,
          win: match.winner === team.id,
          odd:
            order === 1
              ? `${match.team1Score}:${match.team2Score}`
              : `${match.team2Score}:${match.team1Score}`,
        });
      }
    }
    // The cut comes after the reversal, so future keeps the last ten found. With twelve upcoming
    // matches m1 to m12, it holds m12 down to m3, and m1 and m2 fall out.
    return { past: past.slice(0, 10), future: future.slice(0, 10), form };
  }

  /**
   * The summaries are computed for the brief form as well, because lastMatches is part of both
   * forms; detailed adds the past and future lists, the lineup's players and the maps.
   */
  team(team: TeamFixture, included: Included, detailed = false): JsonApiResource {
    const { past, future, form } = this.teamSummaries(team);
    const attributes: JsonRecord = {
      name: team.name,
      logo: team.logo,
      country: team.country,
      countryFlag: team.countryFlag,
      rank: team.rank,
      winsPercent: team.winsPercent,
      matchesCount: team.matchesCount,
      bestMap: team.bestMap,
      mostPopularHero: team.mostPopularHero,
      mostUnpopularHero: team.mostUnpopularHero,
      mapStatistics: toJson(team.mapStatistics),
      socialNetworks: toJson(team.socialNetworks),
      lastMatches: form,
    };
    included.add(this.discipline(team.discipline));
    if (detailed) {
      attributes.pastMatches = past;
      attributes.futureMatches = future;
      // A lineup id with no player in the world is skipped here, though currentLineup still links
      // to it.
      for (const playerId of team.lineup) {
        const player = this.world.players.get(playerId);
        if (player) included.add(this.player(player, included));
      }
      // The resources behind the ids in the attributes go along too, so the client can resolve
      // names and pictures without another request. Repeated ids collapse in the collector.
      for (const entry of team.mapStatistics) included.add(this.map(entry.map));
      included.add(this.map(team.bestMap));
      included.add(this.map(team.mostPopularHero));
      included.add(this.map(team.mostUnpopularHero));
    }
    return {
      id: team.id,
      type: "teams",
      attributes,
      relationships: {
        discipline: one("disciplines", team.discipline),
        currentLineup: many("players", team.lineup),
      },
    };
  }

  /**
   * The team and match lists exist only in the detailed form. The brief form links to the team by
   * id without including it, so a lineup can be added without leading back to its team.
   */
  player(player: PlayerFixture, included: Included, detailed = false): JsonApiResource {
    const relationships: Record<string, Relationship> = {
      team: one("teams", player.team),
      discipline: one("disciplines", player.discipline),
    };
    included.add(this.discipline(player.discipline));
    if (detailed) {
      const team = player.team ? this.world.teams.get(player.team) : undefined;
      if (team) included.add(this.team(team, included));
      // A player's matches are those of the current team; without a team both lists are empty, and
      // the relationships are still sent.
      const matches = team ? matchesOfTeam(this.world, team.id) : [];
      // Here the split goes by state alone, so live matches count as past and futureListed plays
      // no part.
      const pastMatches = matches.filter((m) => m.state !== "future").slice(0, 10);
      // filter returns a new array, so reversing it leaves matches as it was. Reversing before the
      // slice keeps the last ten of the source order, as in teamSummaries.
      const futureMatches = matches
        .filter((m) => m.state === "future")
        .reverse()
        .slice(0, 10);
      relationships.pastMatches = many(
        "matches",
        pastMatches.map((m) => m.id),
      );
      relationships.futureMatches = many(
        "matches",
        futureMatches.map((m) => m.id),
      );
      // Includes exactly the matches linked above, at most twenty, so each link can be resolved
      // within the document.
      for (const m of [...pastMatches, ...futureMatches])
        included.add(this.matchBrief(m, included));
      // The map lookup compares keys strictly, so the statistic's value is turned into a string
      // first; a value that matches nothing yields null and is skipped.
      for (const entry of player.mapStatistics) included.add(this.map(String(entry.map)));
      for (const entry of player.heroesStatistics) included.add(this.map(String(entry.hero)));
      if (player.bestMap) included.add(this.map(String(player.bestMap.map)));
      if (player.worstMap) included.add(this.map(String(player.worstMap.map)));
    }
    return {
      id: player.id,
      type: "players",
      attributes: {
        nickName: player.nickName,
        fullName: player.fullName,
        logo: player.logo,
        age: player.age,
        country: player.country,
        countryFlag: player.countryFlag,
        location: player.location,
        kdr: player.kdr,
        statistic: player.statistic,
        bestMap: player.bestMap,
        worstMap: player.worstMap,
        mapStatistics: player.mapStatistics,
        heroesStatistics: player.heroesStatistics,
        socialNetworks: toJson(player.socialNetworks),
        twitch: player.twitch,
        streamInfo: toJson(player.streamInfo),
      },
      relationships,
    };
  }

  /**
   * The flat list shape. tournament() spreads this object into its attributes, so a field added
   * here also shows up in the JSON:API form. The winner is null while none is set.
   */
  tournamentListItem(t: TournamentFixture): JsonRecord {
    const winner = t.winner ? this.world.teams.get(t.winner) : undefined;
    return {
      _id: t.id,
      name: t.name,
      logo: t.logo,
      logoDominantColor: t.logoDominantColor,
      discipline: t.discipline,
      startedAt: t.startedAt,
      endedAt: t.endedAt,
      prizePool: t.prizePool,
      prizePoolMoney: t.prizePoolMoney,
      participantsCount: t.teams.length,
      location: t.location,
      isLive: t.period === "current",
      winner: this.teamBrief(winner),
    };
  }

  tournament(t: TournamentFixture, included: Included, detailed = false): JsonApiResource {
    const item = this.tournamentListItem(t);
    // item is a fresh object from the call above, so deleting from it cannot touch the fixture.
    // The id moves to the top level of the resource and the discipline becomes a relationship.
    delete item._id;
    delete item.discipline;
    // The prize pool goes out under two spellings, prizePool from the list item and prizepool
    // here, with the same value.
    const attributes: JsonRecord = {
      ...item,
      prizepool: t.prizePool,
      background: t.background,
      groupFields: t.groupFields,
    };
    const relationships: Record<string, Relationship> = {
      discipline: one("disciplines", t.discipline),
    };
    included.add(this.discipline(t.discipline));
    if (detailed) {
      // Spreading the values gives a new array, so the sort does not disturb the world's own
      // order.
      const matches = [...this.world.matches.values()]
        .filter((m) => m.tournament === t.id)
        .sort((a, b) => a.startedAtMs - b.startedAtMs);
      // Past matches run newest first and future ones soonest first. With starts at 10, 20 and 30,
      // where only 30 is still to come, past is 20, 10 and future is 30. Unlike on team and player
      // pages, neither list is cut.
      const past = matches.filter((m) => m.state !== "future").reverse();
      const future = matches.filter((m) => m.state === "future");
      relationships.teams = many("teams", t.teams);
      relationships.brackets = many("brackets", t.brackets);
      relationships.groups = many("groups", t.groups);
      relationships.pastMatches = many(
        "matches",
        past.map((m) => m.id),
      );
      relationships.futureMatches = many(
        "matches",
        future.map((m) => m.id),
      );
      for (const id of t.teams) {
        const team = this.world.teams.get(id);
        if (team) included.add(this.team(team, included));
      }
      for (const id of t.brackets) {
        const b = this.world.brackets.get(id);
        if (!b) continue;
        // The bracket's teams are only linked here; they reach the document through the loop over
        // t.teams or the matches below.
        included.add({
          id: b.id,
          type: "brackets",
          attributes: {
            title: b.title,
            name: b.name,
            stage: b.stage,
            team1Score: b.team1Score,
            team2Score: b.team2Score,
          },
          relationships: { team1: one("teams", b.team1), team2: one("teams", b.team2) },
        });
      }
      for (const id of t.groups) {
        const g = this.world.groups.get(id);
        if (!g) continue;
        // The group's own values are spread last, so a value called name or placement would
        // replace the field before it.
        included.add({
          id: g.id,
          type: "groups",
          attributes: { name: g.name, placement: g.placement, ...g.values },
          relationships: { team: one("teams", g.team) },
        });
      }
      for (const m of matches) included.add(this.matchBrief(m, included));
    }
    return { id: t.id, type: "tournaments", attributes, relationships };
  }

  /**
   * The flat list shape of a match. endedAt is left out entirely, rather than sent as null, while
   * it has no value.
   */
  matchListItem(m: MatchFixture): JsonRecord {
    // A list item shows only the first odds entry; when there is none, or its id is unknown, data
    // is an empty list.
    const firstOdds = m.odds.length > 0 ? this.world.odds.get(m.odds[0]) : undefined;
    const tournament = this.world.tournaments.get(m.tournament);
    return {
      _id: m.id,
      state: m.state,
      startedAt: m.startedAt,
      ...(m.endedAt ? { endedAt: m.endedAt } : {}),
      type: `Best of ${m.bestOf}`,
      score: scoreText(m),
      discipline: m.discipline,
      odds: { data: firstOdds ? [{ outcomes: toJson(firstOdds.outcomes) }] : [] },
      team1: this.teamBrief(this.world.teams.get(m.team1 ?? "")),
      team2: this.teamBrief(this.world.teams.get(m.team2 ?? "")),
      tournament: tournament
        ? { _id: tournament.id, name: tournament.name, logo: tournament.logo }
        : null,
    };
  }

  /** An encounter or a match of a tournament or player page: no games, no veto. */
  matchBrief(m: MatchFixture, included: Included): JsonApiResource {
    // An undecided side is null and is skipped. Teams and the tournament go in without the
    // detailed flag, so they do not add their own matches in turn.
    for (const id of [m.team1, m.team2]) {
      const team = id ? this.world.teams.get(id) : undefined;
      if (team) included.add(this.team(team, included));
    }
    const tournament = this.world.tournaments.get(m.tournament);
    if (tournament) included.add(this.tournament(tournament, included));
    return briefMatch(m);
  }

  /**
   * Adds the votes cast by users to the fixture's base votes. With base votes of 120 and 80 and
   * three real votes for team1, the teams get 123 and 80 and amount is 203. The real votes are
   * fetched on each call, so a new vote shows in the next reply. While a side is undecided the
   * tally is null.
   */
  voteTally(m: MatchFixture): JsonRecord | null {
    if (!m.team1 || !m.team2) return null;
    const real = this.realVotes(m.id);
    const t1 = m.baseVotes.team1 + (real.get(m.team1) ?? 0);
    const t2 = m.baseVotes.team2 + (real.get(m.team2) ?? 0);
    return {
      amount: t1 + t2,
      teams: [
        { id: m.team1, amount: t1 },
        { id: m.team2, amount: t2 },
      ],
    };
  }

  /**
   * Earlier closed meetings of the same two teams, newest first. The strict comparison leaves out
   * matches that start at the same moment, and without two known teams the list is empty.
   */
  headToHead(m: MatchFixture): MatchFixture[] {
    if (!m.team1 || !m.team2) return [];
    // A set makes the sides interchangeable: a meeting counts whether the teams were listed as A
    // against B or B against A.
    const pair = new Set([m.team1, m.team2]);
    return [...this.world.matches.values()]
      .filter(
        (x) =>
          x.id !== m.id &&
          x.state === "closed" &&
          x.startedAtMs < m.startedAtMs &&
          pair.has(x.team1 ?? "") &&
          pair.has(x.team2 ?? ""),
      )
      .sort((a, b) => b.startedAtMs - a.startedAtMs);
  }

  /** The detailed match; `userVote` is the asking user's pick, if any. */
  match(m: MatchFixture, included: Included, userVote: string | null): JsonApiResource {
    // Computed once and used for the included matches, the counts and the links below, which
    // therefore agree.
    const h2h = this.headToHead(m);
    for (const id of [m.team1, m.team2]) {
      const team = id ? this.world.teams.get(id) : undefined;
      if (team) included.add(this.team(team, included));
    }
    for (const id of [...m.team1Lineup, ...m.team2Lineup]) {
      const player = this.world.players.get(id);
      if (player) included.add(this.player(player, included));
    }
    const tournament = this.world.tournaments.get(m.tournament);
    if (tournament) included.add(this.tournament(tournament, included));
    included.add(this.discipline(m.discipline));
    for (const id of m.games) {
      const game = this.world.games.get(id);
      if (game) included.add(this.game(game, included));
    }
    // pickBan returns null for an unknown id, which the collector skips, so this loop needs no
    // check.
    for (const id of m.picksAndBans) included.add(this.pickBan(id, included));
    for (const id of m.odds) {
      const odds = this.world.odds.get(id);
      if (!odds) continue;
      included.add({
        id: odds.id,
        type: "odds",
        attributes: {
          bookmaker: odds.bookmaker,
          dataArray: [{ data: [{ outcomes: toJson(odds.outcomes) }] }],
        },
      });
    }
    for (const x of h2h) included.add(this.matchBrief(x, included));
    // briefMatch only builds the resource, while matchBrief also fills the collector; the teams
    // and the tournament were already added above.
    const brief = briefMatch(m);
    // Attributes and relationships are spread again one level down, since replacing them whole
    // would lose the brief fields. The head-to-head scores compare winners by team id, not by
    // side: three meetings won by A, B and A give 2 and 1 for a match of A against B, even where A
    // played as team2.
    return {
      ...brief,
      attributes: {
        ...brief.attributes,
        additionalInfo: m.additionalInfo,
        deepLinks: toJson(m.deepLinks),
        streams: toJson(m.streams),
        votes: this.voteTally(m),
        userVote: userVote ? { teamId: userVote } : null,
        headToHeadCount: h2h.length,
        headToHeadTeam1Score: h2h.filter((x) => x.winner === m.team1).length,
        headToHeadTeam2Score: h2h.filter((x) => x.winner === m.team2).length,
      },
      relationships: {
        ...brief.relationships,
        games: many("games", m.games),
        picksAndBans: many("picksandbans", m.picksAndBans),
        odds: many("odds", m.odds),
        team1Lineup: many("players", m.team1Lineup),
        team2Lineup: many("players", m.team2Lineup),
        headToHead: many(
          "matches",
          h2h.map((x) => x.id),
        ),
      },
    };
  }

  /**
   * Adds the map to the collector before the entry itself is returned, so the map link can be
   * resolved; a null team simply gives a null link.
   */
  pickBan(id: string, included: Included): JsonApiResource | null {
    const entry = this.world.picksandbans.get(id);
    if (!entry) return null;
    included.add(this.map(entry.map));
    return {
      id: entry.id,
      type: "picksandbans",
      attributes: { action: entry.action },
      relationships: { team: one("teams", entry.team), map: one("maps", entry.map) },
    };
  }

  /**
   * Two shapes share the type "games": without dota data a game has one map and round histories,
   * with it a duration, team totals and picks and bans.
   */
  game(game: GameFixture, included: Included): JsonApiResource {
    if (!game.dota) {
      included.add(this.map(game.map));
      return {
        id: game.id,
        type: "games",
        attributes: {
          order: game.order,
          state: game.state,
          score: game.score,
          wonTeam: game.wonTeam,
          team1History: toJson(game.team1History),
          team2History: toJson(game.team2History),
        },
        relationships: { map: one("maps", game.map) },
      };
    }
    const d = game.dota;
    for (const id of d.picksAndBans) included.add(this.pickBan(id, included));
    // The running clock applies only once the game is live and has at least 22 picks and bans;
    // until then the stored duration is sent.
    const live = game.state === "live" && d.picksAndBans.length >= 22;
    // Whole seconds since the clock started: 90,500 ms gives 90. A start later than now would be
    // negative and is held at 0. The result is worked out per reply and not stored.
    const duration = live
      ? Math.max(0, Math.floor((this.now() - d.clockStartedAt) / 1000))
      : d.duration;
    return {
      id: game.id,
      type: "games",
      attributes: {
        order: game.order,
        state: game.state,
        score: game.score,
        wonTeam: game.wonTeam,
        duration,
        radiantTeam: d.radiantTeam,
        radiantTeamScore: d.radiantTeamScore,
        direTeamScore: d.direTeamScore,
        radiantGold: d.radiantGold,
        direGold: d.direGold,
        radiantXp: d.radiantXp,
        direXp: d.direXp,
        radiantBarracks: d.radiantBarracks,
        direBarracks: d.direBarracks,
        radiantTowers: d.radiantTowers,
        direTowers: d.direTowers,
        radiantGoldAdv: toJson(d.radiantGoldAdv),
        radiantXpAdv: toJson(d.radiantXpAdv),
      },
      relationships: { picksAndBans: many("picksandbans", d.picksAndBans) },
    };
  }

  /**
   * Language and discipline are linked but not included, as this builder takes no collector; a
   * caller that wants them in the document must add them. The tags key is missing when the item
   * has none.
   */
  news(n: NewsFixture): JsonApiResource {
    return {
      id: n.id,
      type: "news",
      attributes: {
        title: n.title,
        contentSnippet: n.contentSnippet,
        contentEncoded: n.contentEncoded,
        isoDate: n.isoDate,
        image: n.image,
        creator: n.creator,
        ...(n.tags ? { tags: n.tags } : {}),
        shareUrl: n.shareUrl,
        link: n.link,
      },
      relationships: {
        language: one("languages", n.language),
        discipline: one("disciplines", n.discipline),
      },
    };
  }
}

/** Series score: empty before the start, then the two map counts joined by ":". */
function scoreText(m: MatchFixture): string {
  // Any state but "future" shows the counts, so a live series has its running score, such as
  // "1:0".
  return m.state === "future" ? "" : `${m.team1Score}:${m.team2Score}`;
}

/** The fields every match resource carries, brief or detailed. */
function briefMatch(m: MatchFixture): JsonApiResource & {
  /**
   * Narrows the general resource type, where relationships may be absent as on disciplines, so
   * that match() can extend both parts.
   */
  attributes: JsonRecord;
  relationships: Record<string, unknown>;
} {
  // wonTeam holds the winner's team id, not a side number, and the scores are in the order team1,
  // team2. An undecided team becomes a null link through one().
  return {
    id: m.id,
    type: "matches",
    attributes: {
      state: m.state,
      startedAt: m.startedAt,
      ...(m.endedAt ? { endedAt: m.endedAt } : {}),
      type: `Best of ${m.bestOf}`,
      score: scoreText(m),
      team1Score: m.team1Score,
      team2Score: m.team2Score,
      wonTeam: m.winner,
    },
    relationships: {
      discipline: one("disciplines", m.discipline),
      tournament: one("tournaments", m.tournament),
      team1: one("teams", m.team1),
      team2: one("teams", m.team2),
    },
  };
}
