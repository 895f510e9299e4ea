import type { Timestamp } from "@/Utils/Timestamp";
import type { IDtoRaceEvent } from "./IDtoRaceEvent";

/** A member of a clan who took part in the race. */
export interface IDtoRaceParticipant {
	id: number;
	role: string;
	/** The height the member earned in the race. */
	score: number;
	/** Spins the member earned; absent means 0. */
	reward?: number;
	name: string;
	avatar: string;
}

/** One clan of the race group. */
export interface IDtoRaceClanInfo {
	id: number;
	title?: string;
	short?: string;
	icon?: number;
	height: number;
	/** Rank by height from 1 (client). */
	place?: number;
	league?: number;
	leagueChange?: number;
	gold_bars?: number;
	gold_plus?: number;
	/** `gold_bars` plus the positive part of `gold_plus` (client). */
	reward?: number;
	supershieldLeft?: number;
	shield?: Timestamp;
	rocketLeft?: number;
	harpPenalty?: unknown;
	/** 0 none, 1 rival to, 2 rival from. */
	rival?: number;
	canBeAttacked?: boolean;
	hasBuildingsToAttack?: boolean;
	rivalry_reward?: number;
	race_participants?: IDtoRaceParticipant[];
	/** The own clan's entry (client). */
	itsMe?: boolean;
	[key: string]: unknown;
}

/** A checkpoint of the race map: its height and the reward rows by the number of earlier passes. */
export interface IDtoRaceCheckpoint {
	height: number;
	/** Rows of gold bars, gold plus, puzzles. */
	reward: [number, number, number][];
}

/** The race info, as "client.clan.race" brings it after the fix-ups. */
export interface IDtoRaceInfo {
	list: IDtoRaceClanInfo[];
	/** Rows of order, clan id, position. */
	checkpoints?: [number, number, number][];
	checkpointsMap?: { ver?: unknown; list?: IDtoRaceCheckpoint[] } | null;
	raceEvents?: IDtoRaceEvent[];
	timeLeft: number;
	expire?: Timestamp;
	time_now?: number;
	[key: string]: unknown;
}

/** A clan's positions at the checkpoints it passed. */
export interface RaceClanCheckPoints {
	id: number;
	positions: number[];
}
