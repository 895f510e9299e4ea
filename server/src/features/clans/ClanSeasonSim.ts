import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { GameState } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import { Random } from "../../game/Random";
import type { ServerFeature } from "../../game/ServerFeature";
import type { Json } from "../../protocol/WireTypes";
import { clanOf, clanWorld, type StandInClan } from "./ClanWorld";
import { RaceSim } from "./RaceSim";
import { RACE_RULES, raceEnd, raceRunning, weekOf } from "./RaceSimState";

/** Races of one season. */
const STAGES = 4;
/** The places that take part in the season's random prize draw, and its gold. */
const PRIZE = { pos_from: 1, pos_to: 7, gold: 15000 };
/** The stage after whose race the prize is drawn. */
const PRIZE_STAGE = 2;

/** The season's rewards by place. */
const REWARDS: Json[] = [
	{ pos_from: 1, pos_to: 3, chevron: "chevron_1" },
	{ pos_from: 4, pos_to: 10, chevron: "chevron_2" },
	{
		pos_from: 1,
		pos_to: 1,
		gold: 150000,
		chest_skin: "chest_1",
		spin: 300,
		coin: 500000,
		food: 30,
		petxp: 1000,
		card: ["big"],
	},
	{ pos_from: 2, pos_to: 3, gold: 90000, chest_skin: "chest_2", spin: 100, coin: 200000 },
	{ pos_from: 4, pos_to: 10, gold: 12000 },
];

interface GloveThrow {
	season: number;
	stage: number;
	from: number;
	to: number;
}

/** A clan's league before its season's end and the change the end made. */
interface SeasonLeague {
	league: number;
	change: number;
}

/** What the seasons keep: the gloves thrown, the seasons each player was rewarded for, each drawn prize's winner. */
interface SeasonWorld {
	gloves: GloveThrow[];
	rewarded: Record<string, number[]>;
	/** By season id, the clan whose gold bars the random prize was paid to. */
	prizesPaid: Record<string, number>;
	/** By season id and clan id, the clans paid their season's gold and league, with the league they had. */
	clansPaid: Record<string, Record<string, SeasonLeague>>;
}

interface StateWithSeason extends GameState {
	clanSeasons?: Partial<SeasonWorld> & { gloves: GloveThrow[] };
}

/** The seasons' part of the world state, made on first use. */
export function seasonState(world: GameWorld): SeasonWorld {
	const state = world.state as StateWithSeason;
	state.clanSeasons ??= { gloves: [] };
	state.clanSeasons.rewarded ??= {};
	state.clanSeasons.prizesPaid ??= {};
	state.clanSeasons.clansPaid ??= {};
	return state.clanSeasons as SeasonWorld;
}

function gloves(world: GameWorld): GloveThrow[] {
	return seasonState(world).gloves;
}

/**
 * The glove mark of a clan of the own clan's race group: 1 when the own clan threw its glove at it, 2 when it threw
 * one at the own clan, else 0. A glove thrown between two races counts for the race of the week after.
 */
export function gloveRivalOf(world: GameWorld, raceWeek: number, ownId: number, clanId: number): number {
	const thrownIn = seasonOf((raceWeek - 1) * RACE_RULES.weekMs);
	const race = seasonOf(raceWeek * RACE_RULES.weekMs);
	if (thrownIn.id !== race.id) return 0;
	const list = gloves(world).filter((g) => g.season === thrownIn.id && g.stage === thrownIn.stage);
	if (list.some((g) => g.from === ownId && g.to === clanId)) return 1;
	if (list.some((g) => g.from === clanId && g.to === ownId)) return 2;
	return 0;
}

/** The reward of a place: the matching ranges in order, a later one overriding an earlier one key by key. */
export function seasonRewardOf(pos: number): Json {
	const reward: Json = {};
	for (const range of REWARDS) {
		if (Number(range.pos_from) > pos || Number(range.pos_to) < pos) continue;
		for (const [key, value] of Object.entries(range)) if (key !== "pos_from" && key !== "pos_to") reward[key] = value;
	}
	return { pos_from: pos, pos_to: pos, ...reward };
}

/** The cards of a season chest of each chest kind. */
const CHEST_CARDS: Readonly<Record<string, number>> = { big: 5, medium: 3, small: 2 };

/** The goods of a reward's chest as collection items: spins, coins, pet food, pet experience and its cards. */
function seasonChest(world: GameWorld, reward: Json): Json[] {
	const items: Json[] = [];
	const amounts: [string, unknown][] = [
		["Spin", reward.spin],
		["Coin", reward.coin],
		["PetFood", reward.food],
		["PetXP", reward.petxp],
	];
	for (const [name, count] of amounts) if (typeof count === "number" && count > 0) items.push({ name, count });
	const chests = Array.isArray(reward.card) ? reward.card : [];
	for (const chest of chests) {
		const count = CHEST_CARDS[String(chest)] ?? 1;
		for (let i = 0; i < count; i++) items.push({ name: "Card", id: world.random.pick(world.rules.cards).id, count: 1 });
	}
	return items;
}

/** The season of a moment: four clock weeks each, numbered from 1, and the stage (1 to 4) running then. */
export function seasonOf(now: number): { id: number; stage: number; firstWeek: number } {
	const week = weekOf(now);
	return { id: Math.floor(week / STAGES) + 1, stage: (week % STAGES) + 1, firstWeek: week - (week % STAGES) };
}

/**
 * The stand-in's clan seasons: four weekly races make a season; after each race the leaderboard is recomputed (a new
 * `up_key`), Owners throw gloves at other clans for the next race, and after the second race a seeded draw names the
 * random prize's winner among the first seven places and pays its gold to that clan.
 */
export class ClanSeasonSim implements ServerFeature {
	readonly settingsParts = [ClanSeasonSim.settings];

	register(router: CommandRouter): void {
		router.on(Cmd.clanLeaderboard, "player", (ctx) => ctx.ok(Reply.clanLeaderboard, this.leaderboard(ctx)));
		router.on(Cmd.clanThrowGlove, "player", (ctx) => this.throwGlove(ctx));
		router.on(Cmd.clanRivals, "player", (ctx) => this.rivals(ctx));
	}

	/**
	 * After the last race of a season, once per clan, when the race is ranked: the gold of its place goes to the
	 * clan's gold bars and a place among the first three raises its league.
	 */
	static payClanSeasonEnd(world: GameWorld, clan: StandInClan, week: number): void {
		if (week % STAGES !== STAGES - 1) return;
		const at = raceEnd(week) + 1000;
		const paid = seasonState(world).clansPaid;
		const season = String(seasonOf(at).id);
		paid[season] ??= {};
		if (paid[season][String(clan.id)]) return;
		const own = new ClanSeasonSim().ranked(world, at).find((r) => r.clan.id === clan.id);
		if (!own) return;
		const change = own.pos <= 3 && clan.league < 5 ? 1 : 0;
		paid[season][String(clan.id)] = { league: clan.league, change };
		clan.league += change;
		clan.goldBars += Number(seasonRewardOf(own.pos).gold) || 0;
	}

	/**
	 * After the last race of a season, once per player and season: the own clan's result and what its place earns,
	 * as a "SeasonReward" the player collects; the chest's goods are paid on collection (the gold went to the clan).
	 */
	static grantSeasonEnd(ctx: CommandContext, week: number): void {
		if (week % STAGES !== STAGES - 1) return;
		const clan = clanOf(ctx.world, ctx.account.id);
		if (!clan) return;
		const at = raceEnd(week) + 1000;
		const id = seasonOf(at).id;
		const rewarded = seasonState(ctx.world).rewarded;
		const key = String(ctx.account.id);
		rewarded[key] ??= [];
		const done = rewarded[key];
		if (done.includes(id)) return;
		const own = new ClanSeasonSim().ranked(ctx.world, at).find((r) => r.clan.id === clan.id);
		if (!own) return;
		done.push(id);
		const league = seasonState(ctx.world).clansPaid[String(id)]?.[String(clan.id)] ?? {
			league: clan.league,
			change: 0,
		};
		const reward = seasonRewardOf(own.pos);
		ctx.hold("SeasonReward", {
			value: 1,
			source: "season",
			season: { title: `Season ${id}`, skin: "spring" },
			result: {
				total_pos: own.pos,
				total_points: own.points,
				total_score: own.score,
				league: league.league,
				league_change: league.change,
			},
			reward,
			collection: seasonChest(ctx.world, reward),
		});
	}

	/** The settings key "season". */
	static settings(ctx: CommandContext): Json {
		return { season: new ClanSeasonSim().season(ctx.world, ctx.world.now()) };
	}

	/** Races of the season finished by now. */
	private done(now: number): number {
		const s = seasonOf(now);
		return s.stage - 1 + (raceRunning(now) ? 0 : 1);
	}

	season(world: GameWorld, now: number): Json {
		const s = seasonOf(now);
		if (s.stage === STAGES && !raceRunning(now)) return this.nextSeason(s.id + 1, s.firstWeek + STAGES, now);
		const drawAt = raceEnd(s.firstWeek + PRIZE_STAGE - 1) + 3600_000;
		const prize: Json = { reward: PRIZE, randomPrizeDt: Math.round((drawAt - now) / 1000) };
		if (now >= drawAt) {
			const winner = this.drawPrize(world, s.id, now);
			if (winner) prize.winner = { id: winner.id, title: winner.title, short: winner.short, icon: winner.icon };
		}
		return {
			id: s.id,
			title: `Season ${s.id}`,
			skin: "spring",
			upKey: `${s.id}-${this.done(now)}`,
			randomPrize: prize,
			stage: { cur: s.stage, count: STAGES },
			rewards: REWARDS,
		};
	}

	/**
	 * The random prize's winner: drawn once a season, with a seed of the season, among the prize's places of the board
	 * at the first look after the draw time; its gold goes to the winner's gold bars then. A winner dissolved since
	 * is no longer named.
	 */
	private drawPrize(world: GameWorld, seasonId: number, now: number): StandInClan | undefined {
		const paid = seasonState(world).prizesPaid;
		const known = paid[String(seasonId)];
		if (known !== undefined) return clanWorld(world).clans.find((c) => c.id === known);
		const candidates = this.ranked(world, now).filter((e) => e.pos >= PRIZE.pos_from && e.pos <= PRIZE.pos_to);
		const winner = new Random(seasonId * 7919).pick(candidates).clan;
		paid[String(seasonId)] = winner.id;
		winner.goldBars += PRIZE.gold;
		world.persist();
		return winner;
	}

	/** Once the last race of a season is over, the season to come, with the time until its first race. */
	private nextSeason(id: number, firstWeek: number, now: number): Json {
		return {
			id,
			title: `Season ${id}`,
			skin: "spring",
			startDt: Math.max(1, Math.round((firstWeek * RACE_RULES.weekMs - now) / 1000)),
			upKey: `${id}-0`,
			stage: { cur: 1, count: STAGES },
			rewards: REWARDS,
		};
	}

	/**
	 * Every clan by its season points: a seeded share per finished race (all of them finished so far, or the first
	 * `done`), the own group's race by its places.
	 */
	ranked(
		world: GameWorld,
		now: number,
		done = this.done(now),
	): { clan: StandInClan; points: number; score: number; pos: number }[] {
		const s = seasonOf(now);
		const rows = clanWorld(world).clans.map((clan, index) => {
			let points = 0;
			let score = 0;
			for (let stage = 0; stage < done; stage++) {
				const r = new Random((s.id * 1009 + stage * 101 + clan.id) >>> 0);
				points += r.int(0, 3);
				score += r.int(2000, 9000);
			}
			return { clan, points, score, index };
		});
		rows.sort((a, b) => b.points - a.points || b.score - a.score || a.index - b.index);
		return rows.map((r, i) => ({ clan: r.clan, points: r.points, score: r.score, pos: i + 1 }));
	}

	/**
	 * A clan's season place as its own info carries it: 0 before the season's first race is over, and the places it
	 * rose (above 0) or fell (below 0) with the last race.
	 */
	placeOf(world: GameWorld, clanId: number, now: number): { season_pos: number; season_trend: number } {
		const done = this.done(now);
		if (done === 0) return { season_pos: 0, season_trend: 0 };
		const posAfter = (races: number) => this.ranked(world, now, races).find((r) => r.clan.id === clanId)?.pos ?? 0;
		const pos = posAfter(done);
		return { season_pos: pos, season_trend: done > 1 && pos ? posAfter(done - 1) - pos : 0 };
	}

	private leaderboard(ctx: CommandContext): Json {
		const now = ctx.world.now();
		const s = seasonOf(now);
		const own = clanOf(ctx.world, ctx.account.id);
		const thrown = gloves(ctx.world).filter((g) => g.season === s.id && g.stage === s.stage);
		const upKey = `${s.id}-${this.done(now)}`;
		const entries = this.ranked(ctx.world, now).map((r) => ({
			id: r.clan.id,
			title: r.clan.title,
			short: r.clan.short,
			icon: r.clan.icon,
			total_pos: r.pos,
			total_points: r.points,
			total_score: r.score,
			delta_pos: 0,
			delta_points: 0,
			delta_score: 0,
			up_key: upKey,
			gloveFrom: thrown.some((g) => g.to === r.clan.id),
			gloveTo: thrown.some((g) => g.from === r.clan.id),
		}));
		const last = s.stage === STAGES && !raceRunning(now);
		const next = raceRunning(now) ? raceEnd(weekOf(now)) : (weekOf(now) + 1) * RACE_RULES.weekMs;
		return {
			list: entries,
			clan: entries.find((e) => e.id === own?.id) ?? [],
			upDt: last ? 0 : Math.max(1, Math.round((next - now) / 1000)),
			glove: s.stage < STAGES,
			gloveReward: true,
		};
	}

	/** A glove from an Owner's clan at another clan of the season, once per clan and stage on either side. */
	private throwGlove(ctx: CommandContext): void {
		const clan = clanOf(ctx.world, ctx.account.id);
		const target = ctx.int("id_target", 1);
		const s = seasonOf(ctx.world.now());
		const list = gloves(ctx.world);
		const busy = (id: number) =>
			list.some((g) => g.season === s.id && g.stage === s.stage && (g.from === id || g.to === id));
		const owner = clan?.members.find((m) => m.role === "Owner")?.id === ctx.account.id;
		const known = clanWorld(ctx.world).clans.some((c) => c.id === target);
		const refusal =
			!clan || !owner
				? "L_CLAN_GLOVE_NOT_OWNER"
				: !known || target === clan.id || s.stage >= STAGES
					? "L_CLAN_GLOVE_REFUSED"
					: busy(clan.id) || busy(target)
						? "L_CLAN_GLOVE_TAKEN"
						: undefined;
		if (refusal || !clan) {
			ctx.ok(Reply.fail, { message: refusal });
			return;
		}
		list.push({ season: s.id, stage: s.stage, from: clan.id, to: target });
		ctx.ok(Reply.ok);
		ctx.world.persist();
	}

	/** The clans of the own race group that a glove may challenge, with the puzzles a won challenge pays. */
	private rivals(ctx: CommandContext): void {
		const clan = clanOf(ctx.world, ctx.account.id);
		const sim = new RaceSim(ctx.world);
		const group = clan ? sim.groupOf(clan).filter((id) => id !== clan.id) : [];
		const list = this.ranked(ctx.world, ctx.world.now())
			.filter((r) => group.includes(r.clan.id))
			.map(({ clan: c, pos, points, score }) => ({
				id: c.id,
				title: c.title,
				short: c.short,
				icon: c.icon,
				total_pos: pos,
				total_points: points,
				total_score: score,
				rivalry_reward: 3 + (c.id % 3),
			}));
		ctx.ok(Reply.clanRivals, { list });
	}
}
