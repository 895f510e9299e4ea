import type { GameState } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";

/** The race calendar: a race runs six days of each clock week (from Thursday 00:00 UTC), its results stand for the seventh. */
export const RACE_RULES = {
	weekMs: 7 * 24 * 3600_000,
	raceMs: 6 * 24 * 3600_000,
	/** Clans of one race group, the own clan included. */
	groupSize: 10,
	/** Minutes of clock between two moves of the generated clans. */
	moveStepMin: 30,
	/** Moves made at most per look, so a long absence stays cheap. */
	maxMoves: 400,
	logKept: 600,
	/** The heights of the checkpoints and their reward rows by earlier passes: gold bars, gold plus, puzzles. */
	checkpoints: [
		{
			height: 2000,
			reward: [
				[20, 10, 2],
				[15, 5, 1],
				[10, 0, 1],
			],
		},
		{
			height: 6000,
			reward: [
				[40, 20, 3],
				[30, 10, 2],
				[20, 0, 1],
			],
		},
		{
			height: 12000,
			reward: [
				[80, 40, 5],
				[60, 20, 3],
				[40, 0, 2],
			],
		},
		{
			height: 20000,
			reward: [
				[150, 50, 8],
				[100, 25, 5],
				[60, 0, 3],
			],
		},
	],
	checkpointsVer: 1,
	/** Gold bars by place, from the first. */
	placeGold: [300, 220, 160, 120, 100, 80, 60, 40, 30, 20],
	/** The progress of the first target of the height bar and its reward height. */
	firstTarget: 100,
	firstUp: 40,
	/** Progress a spin adds per unit of bet. */
	progressPerBet: 25,
	shotHeight: 30,
	/** Harpoon multipliers the workshop offers. */
	shotMultipliers: [1, 2, 3, 5, 10],
	rocketMs: 2 * 3600_000,
	rocketFactor: 1.5,
	shieldMs: 3600_000,
} as const;

/**
 * The race reward table by place (index 0 = place 1), as the settings send it: the clan's gold bars, and each
 * member's chest as a record of resource amounts, the keys the client's chest button shows.
 */
export const RACE_REWARDS = {
	clan: RACE_RULES.placeGold,
	member: RACE_RULES.placeGold.map((_, i) => ({ spin: 60 - 5 * i, coin: 100_000 - i * 8_000 })),
} as const;

/** One entry of a race log; the wire row takes its seconds from `at`. */
export interface RaceLogEntry {
	at: number;
	clan: number;
	action: string;
	count: number;
	target: number;
	dHeight: number;
	/** The clan's height before the action. */
	height: number;
	message?: Record<string, unknown>;
	/** The own clan of the one group's race the entry belongs to (its checkpoints); none: every group's. */
	own?: number;
}

/** The world's race of a week: one log and one pace of the generated life for every group. */
export interface WorldRace {
	week: number;
	/** The moment up to which the generated life has moved. */
	movedTo: number;
	log: RaceLogEntry[];
	/** Per clan, the end of its launched rocket. */
	rocketUntil: Record<string, number>;
}

/** One race of a group, keyed by the own clan; its log is the world race's. */
export interface ClanRaceRun {
	/** The clock week of the race. */
	week: number;
	group: number[];
	/** Per clan, in pass order: the clan's position at each checkpoint it passed. */
	passes: Record<string, number[]>;
	/** Rows of order, clan id, position. */
	checkpointRows: [number, number, number][];
	/** The places, leagues and gold once the race has ended. */
	results?: Record<string, { place: number; leagueChange: number; gold_bars: number; gold_plus: number }>;
	/** The own clan has been paid its place's gold and league. */
	paid?: boolean;
}

/** What the race keeps of one player. */
export interface PlayerRaceState {
	/** The week whose start was announced, then acknowledged. */
	announced?: number;
	started?: number;
	/** The week whose end was announced, then acknowledged. */
	finishAnnounced?: number;
	finished?: number;
	/** The last log moment the player was sent with "u". */
	logSentTo: number;
	/** The height bar. */
	current: number;
	target: number;
	step: number;
	up: number;
	/** Height the player earned this race. */
	score: number;
}

export interface RaceSimWorld {
	races: Record<string, ClanRaceRun>;
	/** The world's race of the week whose start set every clan's balloon on the ground. */
	current?: WorldRace;
	/** The race before the current one of each clan, ranked. */
	previous?: Record<string, ClanRaceRun>;
	players: Record<string, PlayerRaceState>;
}

interface StateWithRaces extends GameState {
	clanRaces?: RaceSimWorld;
}

/** The race side of the world state. */
export function raceWorld(world: GameWorld): RaceSimWorld {
	const state = world.state as StateWithRaces;
	state.clanRaces ??= { races: {}, players: {} };
	return state.clanRaces;
}

export function racePlayer(world: GameWorld, accountId: number): PlayerRaceState {
	const races = raceWorld(world);
	const key = String(accountId);
	races.players[key] ??= {
		logSentTo: 0,
		current: 0,
		target: RACE_RULES.firstTarget,
		step: 0,
		up: RACE_RULES.firstUp,
		score: 0,
	};
	return races.players[key];
}

/** The clock week of a moment; the race of week w runs from w × week to that plus six days. */
export function weekOf(now: number): number {
	return Math.floor(now / RACE_RULES.weekMs);
}

export function raceEnd(week: number): number {
	return week * RACE_RULES.weekMs + RACE_RULES.raceMs;
}

/** The race runs at that moment (else its results stand). */
export function raceRunning(now: number): boolean {
	return now < raceEnd(weekOf(now));
}

/** Forgets a dissolved clan: its own races, and its place in the groups of the others. */
export function forgetRaceClan(world: GameWorld, clanId: number): void {
	const races = raceWorld(world);
	const key = String(clanId);
	delete races.races[key];
	if (races.previous) delete races.previous[key];
	for (const run of [...Object.values(races.races), ...Object.values(races.previous ?? {})]) {
		run.group = run.group.filter((id) => id !== clanId);
	}
}
