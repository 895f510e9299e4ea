import type { Random } from "../../game/Random";

declare module "../../game/GameState" {
	interface Account {
		/** The battle pass, from the first command at the level that opens it. */
		bpass?: BPassState;
	}
}

/** What a battle-pass task counts. */
export type BPassTaskKind = "spin" | "attack" | "raid" | "build";

/** A pass with levels (tasks pay XP, levels pay chips), or one without (tasks pay chips). */
export type BPassKind = "classic" | "noLevels";

/** One task of the player's pass. */
export interface BPassTaskState {
	id: number;
	kind: BPassTaskKind;
	daily: boolean;
	premium: boolean;
	target: number;
	progress: number;
	rewarded: boolean;
	xp: number;
	/** A pass without levels: the base share of the task's chips, and the premium share. */
	chips?: number;
	premiumChips?: number;
}

/** A running chip mini-game. */
export interface BPassGameState {
	eventId: number;
	gameId: number;
	bonuses: BPassPrize[];
	steps: number[];
}

/** One prize slot of a mini-game. */
export interface BPassPrize {
	type: "spin" | "coin" | "chip" | "shield" | "food" | "petxp" | "card";
	value: number | string;
	big?: number;
	chest_factors?: Record<string, number>;
	/** The card a "new" card prize gives. */
	cardId?: number;
}

/** The player's battle pass as the server keeps it. */
export interface BPassState {
	/** Wall-clock ms of the season's start. */
	seasonStart: number;
	/** Classic when absent. */
	kind?: BPassKind;
	/** A pass without levels and without premium: the premium shares banked until premium is bought. */
	premiumChips?: number;
	season: number;
	xp: number;
	rewardedLevel: number;
	premium: boolean;
	chips: number;
	/** The UTC day the daily tasks belong to. */
	dailyDay: string;
	tasks: BPassTaskState[];
	game?: BPassGameState;
	/** The id of the stored pass event. */
	eventId?: number;
}

/** Days a season runs. */
export const SEASON_DAYS = 14;
export const DAY_MS = 86_400_000;
/** The player level from which the pass is open; a teaser announces it below. */
export const BPASS_OPEN_LEVEL = 3;
/** XP needed to finish each level, cumulative. */
export const LEVEL_XP: readonly number[] = [100, 250, 450, 700, 1000, 1350, 1750, 2200, 2700, 3250];
/** Chips of each level on the free line and on the premium line. */
export const LEVEL_CHIPS: readonly number[] = [10, 10, 15, 15, 20, 20, 25, 25, 30, 40];
export const LEVEL_CHIPS_PREMIUM: readonly number[] = [15, 15, 20, 20, 30, 30, 35, 35, 40, 60];
/** The chip price of each mini-game. */
export const GAME_PRICES: readonly number[] = [10, 25, 60];
/**
 * Per game, its prize slots and the drops a slot needs to win; the game windows' boards hold at least
 * slots × (drops − 1) + 1 cells.
 */
export const GAME_BOARDS: readonly { slots: number; drops: number }[] = [
	{ slots: 3, drops: 3 },
	{ slots: 4, drops: 3 },
	{ slots: 5, drops: 4 },
];
/** The player level from which the games draw from their second prize sets. */
export const GAME_LEVEL70 = 70;
/** XP a task of a classic pass pays for each chip the same task pays on a pass without levels. */
const TASK_XP_PER_CHIP = 10;
/** The task with this id is the wheel-of-fortune task; the stand-in gives it no kind it counts. */
const SPIN_WHEEL_TASK = 27;

/** What a task asks, by kind: its text, where it is played, and its target and XP on the daily and weekly lines. */
const TASK_KINDS: Record<
	BPassTaskKind,
	{ desc: string; link: string; daily: [number, number]; weekly: [number, number] }
> = {
	spin: { desc: "Spin the slot {0} times", link: "slot", daily: [5, 100], weekly: [60, 300] },
	attack: { desc: "Attack villages {0} times", link: "slot", daily: [2, 120], weekly: [15, 300] },
	raid: { desc: "Raid villages {0} times", link: "slot", daily: [2, 120], weekly: [12, 300] },
	build: { desc: "Build {0} times in your village", link: "village", daily: [1, 150], weekly: [8, 350] },
};

/** The ids of the daily tasks of each kind, on the base line and on the premium line. */
const DAILY_IDS: Readonly<Record<BPassTaskKind, readonly [number, number]>> = {
	spin: [1, 3],
	attack: [2, 4],
	raid: [5, 7],
	build: [6, 8],
};

/** Per game, what its prize slots may pay. */
const GAME_PRIZES: readonly (readonly BPassPrize[])[] = [
	[
		{ type: "spin", value: 10 },
		{ type: "coin", value: 5000 },
		{ type: "chip", value: 5 },
		{ type: "shield", value: 1 },
		{ type: "spin", value: 25, big: 1 },
	],
	[
		{ type: "spin", value: 30 },
		{ type: "coin", value: 20000 },
		{ type: "chip", value: 15 },
		{ type: "food", value: 5 },
		{ type: "petxp", value: 50 },
		{ type: "card", value: "medium", chest_factors: { medium: 1 } },
		{ type: "coin", value: 60000, big: 1 },
	],
	[
		{ type: "spin", value: 100 },
		{ type: "coin", value: 100000 },
		{ type: "card", value: "big", chest_factors: { big: 1 } },
		{ type: "spin", value: 300, big: 1 },
		{ type: "coin", value: 500000, big: 1 },
		{ type: "card", value: "new", cardId: 103, big: 1 },
	],
];

/** What the games pay from player level 70: green cards and packs of medium chests join in. */
const GAME_PRIZES_LEVEL70: readonly (readonly BPassPrize[])[] = [
	[
		{ type: "spin", value: 10 },
		{ type: "coin", value: 5000 },
		{ type: "chip", value: 5 },
		{ type: "card", value: "green", chest_factors: { green: 10 } },
		{ type: "card", value: "medium", chest_factors: { medium: 5 } },
		{ type: "spin", value: 25, big: 1 },
	],
	[
		{ type: "spin", value: 30 },
		{ type: "coin", value: 20000 },
		{ type: "card", value: "green", chest_factors: { green: 30 } },
		{ type: "card", value: "medium", chest_factors: { medium: 5 } },
		{ type: "coin", value: 60000, big: 1 },
		{ type: "card", value: "green", chest_factors: { green: 100 }, big: 1 },
	],
	[
		{ type: "spin", value: 100 },
		{ type: "card", value: "green", chest_factors: { green: 100 } },
		{ type: "spin", value: 300, big: 1 },
		{ type: "coin", value: 500000, big: 1 },
		{ type: "card", value: "new", cardId: 103, big: 1 },
	],
];

/** The prize set of a game for a player of the level. */
export function gamePrizes(gameId: number, level: number): readonly BPassPrize[] {
	return (level >= GAME_LEVEL70 ? GAME_PRIZES_LEVEL70 : GAME_PRIZES)[gameId - 1]!;
}

/** Cards in a chest of a mini-game's card prize, by its value. */
const CHEST_CARDS: Readonly<Record<string, number>> = {
	small: 2,
	medium: 3,
	big: 5,
	gold: 1,
	green: 3,
	blue: 3,
	violet: 3,
};

/** The rules of the stand-in's battle-pass seasons: levels by XP, daily and weekly tasks, three chip mini-games. */
export class BattlePassSeason {
	/** A fresh season starting at `now`. */
	static create(now: number, day: string, season: number, random: Random, kind: BPassKind = "classic"): BPassState {
		const state: BPassState = {
			seasonStart: now,
			kind,
			season,
			xp: 0,
			rewardedLevel: 0,
			premium: false,
			chips: 0,
			dailyDay: day,
			tasks: [],
		};
		state.tasks = BattlePassSeason.withChips(state, [
			...BattlePassSeason.weeklyTasks(),
			...BattlePassSeason.dailyTasks(random),
		]);
		return state;
	}

	/**
	 * Tasks of a pass without levels pay chips instead of XP: a base task a base share and a premium share, a
	 * premium task a premium share only. A classic pass's tasks are returned as they are.
	 */
	static withChips(state: BPassState, tasks: BPassTaskState[]): BPassTaskState[] {
		if (state.kind !== "noLevels") return tasks;
		return tasks.map((t) => {
			const share = Math.round(t.xp / TASK_XP_PER_CHIP);
			return { ...t, xp: 0, chips: t.premium ? 0 : share, premiumChips: t.premium ? share * 2 : share };
		});
	}

	static expireAt(state: BPassState): number {
		return state.seasonStart + SEASON_DAYS * DAY_MS;
	}

	/** Level counted from 1: one more than the number of cumulative thresholds reached, at most the last level. */
	static level(xp: number): number {
		let level = 1;
		while (level < LEVEL_XP.length && xp >= LEVEL_XP[level - 1]!) level++;
		return level;
	}

	/** The season is over for the player: every level reached and collected (never, for a pass without levels). */
	static finished(state: BPassState): boolean {
		if (state.kind === "noLevels") return false;
		return state.xp >= LEVEL_XP[LEVEL_XP.length - 1]! && state.rewardedLevel >= LEVEL_XP.length;
	}

	/**
	 * The daily tasks of a new day: a spin task and one of another kind drawn on each line. A task's id names its
	 * kind and line (the client shows the icon of the id): see `DAILY_IDS`.
	 */
	static dailyTasks(random: Random): BPassTaskState[] {
		const kinds: BPassTaskKind[] = ["attack", "raid", "build"];
		// one draw picks both kinds, apart from each other
		const draw = random.int(0, kinds.length * (kinds.length - 1) - 1);
		const at = draw % kinds.length;
		const first = kinds[at]!;
		const second = kinds[(at + 1 + Math.floor(draw / kinds.length)) % kinds.length]!;
		const daily = (kind: BPassTaskKind, premium: boolean): BPassTaskState => ({
			id: DAILY_IDS[kind][premium ? 1 : 0],
			kind,
			daily: true,
			premium,
			target: TASK_KINDS[kind].daily[0],
			progress: 0,
			rewarded: false,
			xp: TASK_KINDS[kind].daily[1],
		});
		// The spin task always stands first, so the slot alone can complete one task a day.
		return [daily("spin", false), daily(first, false), daily("spin", true), daily(second, true)];
	}

	/** The weekly tasks: one of each kind on the base line, spins and builds on the premium line. */
	static weeklyTasks(): BPassTaskState[] {
		const kinds: BPassTaskKind[] = ["spin", "attack", "raid", "build"];
		const weekly = (id: number, kind: BPassTaskKind, premium: boolean): BPassTaskState => ({
			id,
			kind,
			daily: false,
			premium,
			target: TASK_KINDS[kind].weekly[0],
			progress: 0,
			rewarded: false,
			xp: TASK_KINDS[kind].weekly[1],
		});
		return [
			...kinds.map((kind, i) => weekly(11 + i, kind, false)),
			weekly(15, "spin", true),
			weekly(16, "build", true),
		];
	}

	static description(task: BPassTaskState): string {
		return task.id === SPIN_WHEEL_TASK ? "Spin the wheel of fortune" : TASK_KINDS[task.kind].desc;
	}

	/** The params of the pass event: the client converts the cumulative XP itself. */
	static eventParams(state: BPassState, now: number, dayEnd: number, playerLevel = 1): Record<string, unknown> {
		return {
			bptype: state.kind ?? "classic",
			level: BattlePassSeason.level(state.xp),
			rewarded_level: state.rewardedLevel,
			progress: state.xp,
			levels: { xp: [...LEVEL_XP], reward: [...LEVEL_CHIPS], premium: [...LEVEL_CHIPS_PREMIUM] },
			tasks: state.tasks.map((t) => ({
				id: t.id,
				premium: t.premium,
				target: t.target,
				progress: t.progress,
				daily: t.daily,
				rewarded: t.rewarded,
				link: TASK_KINDS[t.kind].link,
				xp: t.xp,
				...(t.chips === undefined ? {} : { chips: t.chips, premiumChips: t.premiumChips ?? 0 }),
			})),
			premium: state.premium,
			chips: state.chips,
			premium_chips: state.premiumChips ?? 0,
			prices: [...GAME_PRICES],
			bonuses: GAME_BOARDS.map((_, i) => {
				const prizes = gamePrizes(i + 1, playerLevel);
				const range: Record<string, number[]> = {};
				for (const p of prizes) {
					if (typeof p.value === "number") range[p.type] = [...(range[p.type] ?? []), p.value];
				}
				return range;
			}),
			finished: BattlePassSeason.finished(state),
			skin: "default",
			daily_remain: Math.max(0, Math.round((dayEnd - now) / 1000)),
		};
	}

	/** Draws a game: its prize slots, and the slot each opened cell feeds until one slot has all its drops. */
	static drawGame(gameId: number, random: Random, level = 1): { bonuses: BPassPrize[]; steps: number[] } {
		const pool = [...gamePrizes(gameId, level)];
		const board = GAME_BOARDS[gameId - 1]!;
		const bonuses: BPassPrize[] = [];
		while (bonuses.length < board.slots && pool.length > 0)
			bonuses.push(pool.splice(random.int(0, pool.length - 1), 1)[0]!);
		const counts = bonuses.map(() => 0);
		const steps: number[] = [];
		for (;;) {
			const slot = random.int(0, bonuses.length - 1);
			counts[slot]!++;
			steps.push(slot);
			if (counts[slot] === board.drops) return { bonuses, steps };
		}
	}

	/** The cards a card prize pays, and the chest they come in: one new card alone, else random cards. */
	static prizeCards(prize: BPassPrize, pick: () => number): { cards: number[]; chest: string; factor: number } {
		if (prize.value === "new") return { cards: [Number(prize.cardId)], chest: "single", factor: 1 };
		const value = String(prize.value);
		const count = CHEST_CARDS[value] ?? 1;
		return {
			cards: Array.from({ length: count }, pick),
			chest: value,
			factor: prize.chest_factors?.[value] || 1,
		};
	}

	/** The big prizes of game 3, as the games page shows them before a start. */
	static bigPrizes(level = 1): BPassPrize[] {
		return gamePrizes(3, level).filter((p) => p.big === 1);
	}
}
