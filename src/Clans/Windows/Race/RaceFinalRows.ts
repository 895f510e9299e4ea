import type { IDtoRaceClanInfo, IDtoRaceInfo, IDtoRaceParticipant } from "../../Race/IDtoRaceInfo";
import type { IDtoRaceRewards } from "../../Race/IDtoRaceRewards";

/** Rows of the race standings. */
export const RACE_LEADERBOARD_ROWS = 10;
/** The storm league shows no league change. */
const STORM = 5;

/** One row of the standings as it is shown; `empty` rows pad the list to ten. */
export interface RaceFinalRow {
	empty: boolean;
	entry?: IDtoRaceClanInfo;
	reward: number;
	/** The absolute bonus, shown when `bonus` is on; `damaged` for a loss. */
	bonus: number;
	bonusShown: boolean;
	bonusDamaged: boolean;
	/** The league after the change, or none when unchanged or storm. */
	nextLeague?: number;
	/** 0 down, 1 unchanged, 2 up. */
	leagueChangeState: number;
	/** The member chest of the place. */
	chest?: unknown;
	firstPlacePuzzles: number;
}

/** A row past the group's clans. */
export const EMPTY_RACE_FINAL_ROW: RaceFinalRow = {
	empty: true,
	reward: 0,
	bonus: 0,
	bonusShown: false,
	bonusDamaged: false,
	leagueChangeState: 1,
	firstPlacePuzzles: 0,
};

/** A clan's row: its own gold bars when it has them, its bonus or loss, its league after the change. */
export function raceFinalRow(
	entry: IDtoRaceClanInfo,
	reward: number,
	rewards: IDtoRaceRewards,
	ownValues = true,
	firstPlacePuzzles = 0,
): RaceFinalRow {
	const plus = Number(entry.gold_plus) || 0;
	const change = Number(entry.leagueChange) || 0;
	const league = Number(entry.league) || 0;
	const row: RaceFinalRow = {
		empty: false,
		entry,
		reward: ownValues && entry.gold_bars !== undefined ? Number(entry.gold_bars) || 0 : reward,
		bonus: Math.abs(plus),
		bonusShown: ownValues && plus !== 0,
		bonusDamaged: plus < 0,
		leagueChangeState: change + 1,
		firstPlacePuzzles: firstPlacePuzzles > 1 ? firstPlacePuzzles : 0,
	};
	if (change !== 0 && league !== STORM) row.nextLeague = league + change;
	if (entry.place) row.chest = rewards.member[entry.place - 1];
	return row;
}

/** The standings: the clans by place, each with its place's reward, padded with empty rows to ten. */
export function raceFinalRows(info: IDtoRaceInfo, rewards: IDtoRaceRewards, rivalry = 0): RaceFinalRow[] {
	const sorted = [...info.list].sort((a, b) => (a.place ?? 0) - (b.place ?? 0));
	const rows = sorted.map((entry, i) =>
		raceFinalRow(entry, Number(rewards.clan[i]) || 0, rewards, true, i === 0 ? rivalry : 0),
	);
	while (rows.length < RACE_LEADERBOARD_ROWS) rows.push(EMPTY_RACE_FINAL_ROW);
	return rows;
}

/** The spins the members won. */
export function raceFinalSpins(participants: readonly IDtoRaceParticipant[] | undefined): number {
	return (participants ?? []).reduce((s, p) => s + (Number(p.reward) || 0), 0);
}
