/*
 * Runs a prediction league in memory: it takes picks on matches against a rolling budget, scores
 * them, ranks users together with the world's bots and builds the records sent to the client.
 * Votes live on the user objects; one score row per user and season is recounted from them, and
 * the ordered tables are built from those rows only when read. A change of votes or of a name
 * therefore updates the rows first and then drops the season's table. Results and points come from
 * the world's matches, and time from the injected clock.
 */
import { BadRequest, NotFound } from "@feathersjs/errors";
import type { Accounts, User, UserVote } from "./accounts";
import type { World } from "./fixtures/world";
import type { JsonRecord, MatchFixture, SeasonFixture } from "./types";

const DAY = 24 * 3600_000;

/**
 * The budget is counted per user and discipline: a spent vote comes back `voteCoolDownMs` after it
 * was cast.
 */
export interface LeagueOptions {
  maxVotes: number;
  voteCoolDownMs: number;
  /** New users come with decided votes, so the league screens have something to show. */
  voteHistory: boolean;
}

/** Decided votes a history holds per discipline: the running season, then the last finished one. */
const HISTORY_VOTES = [30, 12];
/** Every third vote of a history picks the loser. */
const WRONG_EVERY = 3;

/**
 * Holds no place, because a place is the row's index in the sorted table plus one.
 */
interface Standing {
  userId: string;
  nickName: string;
  score: number;
}

/** A season's table in order, with each row's index by user id. */
interface Ranking {
  rows: Standing[];
  indexOf: Map<string, number>;
}

export class League {
  /** Per season, the score row of every user with votes in it, kept as votes and names change. */
  private readonly scores = new Map<string, Map<string, Standing>>();
  /** Per season, the ordered table; dropped when a row of that season changes. */
  private readonly rankings = new Map<string, Ranking>();

  /**
   * `now` must answer epoch milliseconds, the unit of the `startedAtMs` and `endedAtMs` it is
   * compared with.
   */
  constructor(
    private readonly world: World,
    private readonly accounts: Accounts,
    private readonly options: LeagueOptions,
    private readonly now: () => number,
  ) {}

  /**
   * Newest first and without seasons still to come; callers rely on index 0 being the latest. The
   * filter makes a new array, so sorting leaves the world's own list alone.
   */
  seasonsOf(discipline: string): SeasonFixture[] {
    return this.world.seasons
      .filter((s) => s.discipline === discipline && s.startedAtMs <= this.now())
      .sort((a, b) => b.startedAtMs - a.startedAtMs);
  }

  /**
   * The latest season that has started, even if it has already ended; undefined before the first
   * one.
   */
  currentSeason(discipline: string): SeasonFixture | undefined {
    return this.seasonsOf(discipline)[0];
  }

  season(id: string): SeasonFixture {
    const season = this.world.seasons.find((s) => s.id === id);
    if (!season) throw new NotFound(`No season ${id}`);
    return season;
  }

  /**
   * Unlike `currentSeason`, this needs `at` to lie within the season, both ends included, so it
   * finds nothing in a gap between seasons.
   */
  private seasonAt(discipline: string, at: number): SeasonFixture | undefined {
    return this.world.seasons.find(
      (s) => s.discipline === discipline && s.startedAtMs <= at && at <= s.endedAtMs,
    );
  }

  /**
   * With 10 votes and a cool-down of one hour, votes spent at 12:00 and 12:20 leave 8 at 12:30,
   * and `coolDown` is 13:00, when the older one returns.
   */
  availableVotes(user: User, discipline: string): JsonRecord {
    const since = this.now() - this.options.voteCoolDownMs;
    const spent = (user.spentVotes.get(discipline) ?? []).filter((at) => at > since);
    // Stored even when empty: `vote` pushes onto this very list right after asking for the budget.
    user.spentVotes.set(discipline, spent);
    const next = spent.length > 0 ? Math.min(...spent) + this.options.voteCoolDownMs : null;
    return {
      existVotes: this.options.maxVotes - spent.length,
      maxVotes: this.options.maxVotes,
      coolDown: next === null ? null : new Date(next).toISOString(),
    };
  }

  /** Records a pick; a first pick on a match spends one vote of the discipline's budget. */
  vote(user: User, match: MatchFixture, teamId: unknown): UserVote {
    // The type check also keeps a null `teamId` from matching a team slot that is still null.
    if (typeof teamId !== "string" || (teamId !== match.team1 && teamId !== match.team2)) {
      throw new BadRequest("teamId must be one of the match's teams", { reason: "invalid-team" });
    }
    // The clock counts as well as the state, so a match still marked "future" takes no picks once
    // its start time is reached.
    if (match.state !== "future" || match.startedAtMs <= this.now()) {
      throw new BadRequest("Voting is closed: the match has started", { reason: "match-started" });
    }
    const existing = user.votes.get(match.id);
    // Changing a pick spends nothing, so it works with an empty budget, and the vote keeps its
    // first `createdAt` and season.
    if (existing) {
      existing.teamId = teamId;
      this.restate(user, [existing.seasonId]);
      return existing;
    }
    const budget = this.availableVotes(user, match.discipline);
    if (Number(budget.existVotes) <= 0) {
      throw new BadRequest("No votes left", { reason: "no-votes-left", coolDown: budget.coolDown });
    }
    // `availableVotes` has just stored this list; without that call the optional push would
    // silently record nothing on a first vote.
    user.spentVotes.get(match.discipline)?.push(this.now());
    // The season is the one running when the vote is cast. In a gap between seasons it is null,
    // and the vote then counts in no table.
    const vote: UserVote = {
      matchId: match.id,
      teamId,
      discipline: match.discipline,
      seasonId: this.seasonAt(match.discipline, this.now())?.id ?? null,
      createdAt: this.now(),
    };
    // Must come before `restate`, which recounts from `user.votes`.
    user.votes.set(match.id, vote);
    this.restate(user, [vote.seasonId]);
    return vote;
  }

  /** A user's new nickname, in every table the user stands in. */
  renamed(user: User): void {
    // Equal scores are ordered by nickname, so a new name can move a row and the table has to be
    // rebuilt.
    for (const [seasonId, rows] of this.scores) {
      const row = rows.get(user.id);
      if (row && row.nickName !== user.nickName) {
        row.nickName = user.nickName;
        this.rankings.delete(seasonId);
      }
    }
  }

  /** Recounts one user's rows of the given seasons after their votes changed. */
  private restate(user: User, seasonIds: Iterable<string | null>): void {
    for (const seasonId of new Set(seasonIds)) {
      if (seasonId === null) continue;
      let rows = this.scores.get(seasonId);
      if (!rows) {
        rows = new Map();
        this.scores.set(seasonId, rows);
      }
      // Counting from scratch instead of adding a difference keeps a changed pick from being
      // scored twice.
      const votes = this.votesIn(user, seasonId);
      // Without votes there is no row and so no place; votes worth 0 points still keep the user in
      // the table.
      if (votes.length === 0) rows.delete(user.id);
      else {
        rows.set(user.id, {
          userId: user.id,
          nickName: user.nickName,
          score: votes.reduce((sum, v) => sum + this.points(v), 0),
        });
      }
      this.rankings.delete(seasonId);
    }
  }

  /** A new user's start in the league. */
  welcome(user: User): void {
    if (this.options.voteHistory) this.giveVoteHistory(user);
  }

  /**
   * Votes on closed matches of the running and the last finished season of each discipline,
   * most of them correct; the user's other votes stay. Answers how many were given.
   */
  giveVoteHistory(user: User): number {
    let given = 0;
    const touched: string[] = [];
    for (const discipline of this.world.disciplines) {
      const seasons = this.seasonsOf(discipline.id);
      // The counts pair with the seasons by position: 30 for the newest started one, 12 for the
      // one before. A missing season is skipped.
      HISTORY_VOTES.forEach((count, index) => {
        const season = seasons[index];
        if (!season) return;
        touched.push(season.id);
        // A running season ends in the future, so the present moment limits it instead.
        const end = Math.min(season.endedAtMs, this.now());
        // Matches starting together are ordered by id, so the same world gives the same choice
        // each time.
        const decided = [...this.world.matches.values()]
          .filter(
            (m) =>
              m.discipline === discipline.id &&
              m.state === "closed" &&
              !m.hotOnly &&
              m.team1 &&
              m.team2 &&
              m.winner &&
              m.startedAtMs >= season.startedAtMs &&
              m.startedAtMs <= end,
          )
          .sort((a, b) => b.startedAtMs - a.startedAtMs || a.id.localeCompare(b.id))
          .slice(0, count);
        decided.forEach((match, i) => {
          const loser = match.winner === match.team1 ? match.team2 : match.team1;
          // Indexes 2, 5, 8 and so on pick the loser: 10 of 30 votes are wrong, or 4 of 12. An
          // earlier vote on the same match is replaced, and the budget is not touched.
          user.votes.set(match.id, {
            matchId: match.id,
            teamId: String(i % WRONG_EVERY === WRONG_EVERY - 1 ? loser : match.winner),
            discipline: discipline.id,
            seasonId: season.id,
            createdAt: match.startedAtMs - 3600_000,
          });
          given += 1;
        });
      });
    }
    // Runs once after all votes are in place, so each touched season is recounted a single time.
    this.restate(user, touched);
    return given;
  }

  /**
   * A correct pick earns the picked side's value in `matchScores`, which is separate from the
   * match result; open, unknown and wrongly picked matches give 0.
   */
  private points(vote: UserVote): number {
    const match = this.world.matches.get(vote.matchId);
    if (!match || match.state !== "closed" || match.winner !== vote.teamId) return 0;
    return vote.teamId === match.team1
      ? match.matchScores.team1Score
      : match.matchScores.team2Score;
  }

  /**
   * Newest first, which the paging and the list of last votes depend on.
   */
  private votesIn(user: User, seasonId: string): UserVote[] {
    return [...user.votes.values()]
      .filter((v) => v.seasonId === seasonId)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  /** The season's table, built from the kept rows only when one of them changed. */
  private standings(season: SeasonFixture): Ranking {
    // The kept table itself is handed out, not a copy, so callers must not reorder or change it.
    const kept = this.rankings.get(season.id);
    if (kept) return kept;
    // Bots stand in every season's table, with 0 where they have no score.
    const rows: Standing[] = this.world.bots.map((bot) => ({
      userId: bot.id,
      nickName: bot.nickName,
      score: bot.scores[season.id] ?? 0,
    }));
    // Copied, so a later rename of the kept row does not reach into a table already built.
    for (const row of this.scores.get(season.id)?.values() ?? []) rows.push({ ...row });
    rows.sort((a, b) => b.score - a.score || a.nickName.localeCompare(b.nickName));
    // Indexes are valid only after the sort. Equal scores still get different places, since the
    // place follows the index.
    const ranking = { rows, indexOf: new Map(rows.map((row, i) => [row.userId, i])) };
    this.rankings.set(season.id, ranking);
    return ranking;
  }

  private userResult(
    user: User | null,
    season: SeasonFixture,
  ): { score: number; place: number } | null {
    // Null both for an anonymous caller and for a user without a row in this season.
    if (!user) return null;
    const { rows, indexOf } = this.standings(season);
    const index = indexOf.get(user.id);
    return index === undefined ? null : { score: rows[index].score, place: index + 1 };
  }

  /**
   * Without a result the `user` key is left out rather than sent as null.
   */
  seasonRecord(season: SeasonFixture, user: User | null): JsonRecord {
    const result = this.userResult(user, season);
    return {
      _id: season.id,
      name: season.name,
      link: season.link,
      ...(result ? { user: result } : {}),
    };
  }

  voteRecord(user: User, vote: UserVote): JsonRecord {
    const match = this.world.matches.get(vote.matchId);
    const team = (id: string | null) => {
      const t = id ? this.world.teams.get(id) : undefined;
      return t ? { id: t.id, _id: t.id, name: t.name, logo: t.logo } : null;
    };
    // Built from both ids, so it stays the same when the pick changes. An unknown match gives a
    // null `match` and a score of 0.
    return {
      _id: `${user.id.slice(0, 12)}${vote.matchId.slice(-12)}`,
      matchId: vote.matchId,
      score: this.points(vote),
      match: match
        ? {
            _id: match.id,
            team1: team(match.team1),
            team2: team(match.team2),
            state: match.state,
            wonTeam: match.winner,
            score: match.state === "future" ? "" : `${match.team1Score}:${match.team2Score}`,
            startedAt: match.startedAt,
            userVote: { teamId: vote.teamId },
          }
        : null,
    };
  }

  seasonResponse(season: SeasonFixture, user: User): JsonRecord {
    const { rows: standings, indexOf } = this.standings(season);
    // -1 marks a user without a row, who gets place 0, score 0 and an empty `userPlace`.
    const index = indexOf.get(user.id) ?? -1;
    // Leaves out the user id, so the tables sent to one user do not carry the ids of others.
    const row = (s: Standing, i: number) => ({
      place: i + 1,
      nickName: s.nickName,
      score: s.score,
    });
    const votes = this.votesIn(user, season.id);
    // Open matches stay out of the percentage: 2 correct of 3 decided votes show "67%", however
    // many are still open.
    const decided = votes.filter((v) => this.world.matches.get(v.matchId)?.state === "closed");
    const correct = decided.filter((v) => this.points(v) > 0);
    const score = index >= 0 ? standings[index].score : 0;
    const seasons = this.seasonsOf(season.discipline);
    // Seasons run newest first, so the next index is the season before this one.
    const previous = seasons[seasons.findIndex((s) => s.id === season.id) + 1];
    // `userPlace` shows up to two rows on either side: index 10 gives places 9 to 13, index 0
    // gives places 1 to 3. `endSeason` rounds up, so 36 hours left count as 2 days.
    return {
      season: this.seasonRecord(season, user),
      dashboard: {
        place: index >= 0 ? index + 1 : 0,
        votes: votes.length,
        percentage:
          decided.length > 0 ? `${Math.round((correct.length / decided.length) * 100)}%` : "-",
        endSeason: Math.ceil((season.endedAtMs - this.now()) / DAY),
        score,
      },
      rating: {
        top15: standings.slice(0, 15).map(row),
        userPlace:
          index < 0
            ? []
            : standings
                .slice(Math.max(0, index - 2), index + 3)
                .map((s, i) => row(s, Math.max(0, index - 2) + i)),
        usersCount: standings.length,
      },
      lastVotes: votes.slice(0, 5).map((v) => this.voteRecord(user, v)),
      availableVotes: this.availableVotes(user, season.discipline),
      ...(previous ? { previosSeason: this.seasonRecord(previous, user) } : {}),
    };
  }

  votesPage(user: User, seasonId: string, skip: number, limit: number): JsonRecord[] {
    // Called for its error alone: an unknown season answers "not found" instead of an empty page.
    this.season(seasonId);
    return this.votesIn(user, seasonId)
      .slice(skip, skip + limit)
      .map((v) => this.voteRecord(user, v));
  }

  /**
   * The scores are copied, so changing the record cannot change the world's match.
   */
  matchVote(user: User, match: MatchFixture): JsonRecord {
    const vote = user.votes.get(match.id);
    return {
      ...(vote ? { teamId: vote.teamId } : {}),
      score: vote ? this.points(vote) : 0,
      matchScores: { ...match.matchScores },
    };
  }
}
