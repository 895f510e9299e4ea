import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account } from "../../game/GameState";
import { RIVAL_ID_BASE } from "../../game/Rivals";
import type { ServerFeature } from "../../game/ServerFeature";
import type { SpinFacts, SpinModifier } from "../../game/SpinModifier";

declare module "../../game/GameState" {
	interface Account {
		/** The tournament of the player's group, from the first batch after login. */
		tournament?: TournamentState;
	}
}

/** A member of a tournament group played by the stand-in. */
export interface TourBot {
	id: number;
	name: string;
	avatar: string;
	score: number;
	order: number;
}

/** The player's tournament. */
export interface TournamentState {
	/** The id of its stored "Tournament" event. */
	eventId: number;
	expireAt: number;
	score: number;
	/** The player's tie-break rank: the lower wins a tie. */
	order: number;
	bots: TourBot[];
	/** How many score boxes have been paid. */
	boxesPaid: number;
	finished: boolean;
}

type Reward = Record<string, number | string>;

/** Ids of group members that are no rival of the stand-in: above the rivals', clear of the players'. */
const OWN_MEMBER_BASE = RIVAL_ID_BASE + 10_000;

/** The stand-in's tournament: one group of ten, its score boxes and its prizes by place. */
export const TOURNAMENT_RULES = {
	durationMs: 60 * 60 * 1000,
	skin: "default",
	/** The score at which the player enters the ranking. */
	startScore: 20,
	/** Points per spin, times the bet. */
	pointsPerSpin: 10,
	/** The other members' scores, best first. */
	botScores: [420, 260, 180, 120, 90, 60, 45, 15, 5],
	/** Score groups, each threshold to its box's rewards; thresholds rise across the groups. */
	bonuses: [
		{ 30: { coin: 500 }, 60: { spin: 5 }, 100: { coin: 2000 } },
		{ 200: { coin: 5000 }, 400: { spin: 20, coin: 8000 } },
	] as Record<number, Reward>[],
	/** Prizes of the first places; the others get the small prize. */
	placeRewards: {
		1: { coin: 20000, card: "gold" },
		2: { coin: 10000 },
		3: { coin: 5000 },
	} as Record<number, Reward>,
	smallPrizeCoins: 500,
};

const TEASE = "TournamentTease";

/** The box thresholds in rising order with their rewards. */
function boxes(): { score: number; reward: Reward }[] {
	return TOURNAMENT_RULES.bonuses.flatMap((group) =>
		Object.keys(group)
			.map(Number)
			.sort((a, b) => a - b)
			.map((score) => ({ score, reward: group[score]! })),
	);
}

/** The collection items of a reward: coins and spins are paid, other kinds only shown. */
function collection(reward: Reward): { name: string; count: number }[] {
	const items: { name: string; count: number }[] = [];
	if (typeof reward.coin === "number") items.push({ name: "Coin", count: reward.coin });
	if (typeof reward.spin === "number") items.push({ name: "Spin", count: reward.spin });
	return items;
}

interface Member {
	id: number;
	score: number;
	order: number;
}

/** Best first: the higher score, then the lower order. */
function ranking(t: TournamentState, playerId: number): Member[] {
	const members: Member[] = [...t.bots, { id: playerId, score: t.score, order: t.order }];
	return members.sort((a, b) => b.score - a.score || a.order - b.order);
}

/**
 * Tournaments: each player gets a tournament at the first batch after login, with a group of rivals whose scores
 * stand still; spins raise the player's score ("Score"), members passed move down ("TGroup"), each box threshold
 * reached pays its box ("BonusCollection" of source "tbonus") and the end, on the server's clock, withdraws the
 * tournament and pays the prize of the player's place ("treward"). Below the level that opens the tournaments a
 * teaser ("TournamentTease") announces that level instead, and goes when the first tournament starts.
 */
export class TournamentFeature implements ServerFeature, SpinModifier {
	readonly spinModifiers = [this];

	/** `openLevel`: the player level from which the tournaments run (1: from the start, with no teaser). */
	constructor(private readonly openLevel = 1) {}

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.tick(ctx));
	}

	/** Starts the player's first tournament (or announces it below its level) and ends one whose time is over. */
	tick(ctx: CommandContext): void {
		const account = ctx.account;
		const now = ctx.world.now();
		if (!account.tournament) {
			const tease = EventBook.first(account, TEASE);
			if (account.level < this.openLevel) {
				if (!tease) ctx.hold(TEASE, { level: this.openLevel, skin: TOURNAMENT_RULES.skin });
				return;
			}
			if (tease) ctx.withdraw(tease);
			this.start(ctx, now);
			return;
		}
		const t = account.tournament;
		if (!t.finished && now >= t.expireAt) this.finish(ctx, t);
	}

	onSpin(ctx: CommandContext, spin: SpinFacts): void {
		const account = ctx.account;
		const t = account.tournament;
		if (!t || t.finished || ctx.world.now() >= t.expireAt) return;
		const before = ranking(t, account.id).map((m) => m.id);
		const gained = TOURNAMENT_RULES.pointsPerSpin * spin.multiplier;
		t.score += gained;
		const event = EventBook.byId(account, t.eventId);
		if (event) event.params.score = t.score;
		ctx.info("Score", { value: gained, multiplier: 1, total: t.score });
		const after = ranking(t, account.id);
		const moved = after
			.map((m, i) => ({ id: m.id, position: i + 1, score: m.score, order: m.order }))
			.filter((m) => m.id !== account.id && before.indexOf(m.id) !== m.position - 1);
		if (moved.length > 0) ctx.info("TGroup", { group: moved });
		const all = boxes();
		while (t.boxesPaid < all.length && t.score >= all[t.boxesPaid]!.score) {
			const box = all[t.boxesPaid]!;
			t.boxesPaid++;
			ctx.hold("BonusCollection", { source: "tbonus", activity_step: box.score, collection: collection(box.reward) });
		}
	}

	/** The player's place, from 1. */
	static place(account: Account): number {
		const t = account.tournament;
		return t ? ranking(t, account.id).findIndex((m) => m.id === account.id) + 1 : 0;
	}

	private start(ctx: CommandContext, now: number): void {
		const account = ctx.account;
		const rivals = ctx.world.state.rivals;
		// the rivals play the group; past their number, members of the stand-in's own
		const bots: TourBot[] = TOURNAMENT_RULES.botScores.map((score, i) => {
			const rival = rivals[i];
			const id = rival?.id ?? OWN_MEMBER_BASE + i;
			return { id, name: rival?.name ?? `Player ${i + 1}`, avatar: rival?.avatar ?? "", score, order: i + 1 };
		});
		const t: TournamentState = {
			eventId: 0,
			expireAt: now + TOURNAMENT_RULES.durationMs,
			score: 0,
			order: bots.length + 1,
			bots,
			boxesPaid: 0,
			finished: false,
		};
		const group = ranking(t, account.id).map((m) => {
			const bot = bots.find((b) => b.id === m.id);
			return { id: m.id, name: bot?.name ?? account.name, avatar: bot?.avatar ?? "", score: m.score, order: m.order };
		});
		const event = ctx.hold(
			"Tournament",
			{
				skin: TOURNAMENT_RULES.skin,
				start_score: TOURNAMENT_RULES.startScore,
				score: 0,
				order: t.order,
				group,
				bonuses: TOURNAMENT_RULES.bonuses,
				rewards: TOURNAMENT_RULES.placeRewards,
			},
			{ expireAt: t.expireAt },
		);
		t.eventId = event.id;
		account.tournament = t;
	}

	private finish(ctx: CommandContext, t: TournamentState): void {
		const account = ctx.account;
		t.finished = true;
		const event = EventBook.byId(account, t.eventId);
		if (event) {
			// the final record, with no time left, goes out before the withdrawal
			ctx.resend(event);
			ctx.withdraw(event);
		}
		const place = TournamentFeature.place(account);
		const prize = t.score >= TOURNAMENT_RULES.startScore ? TOURNAMENT_RULES.placeRewards[place] : undefined;
		const items = prize ? collection(prize) : [{ name: "Coin", count: TOURNAMENT_RULES.smallPrizeCoins }];
		ctx.hold("BonusCollection", { source: "treward", place, collection: items });
	}
}
