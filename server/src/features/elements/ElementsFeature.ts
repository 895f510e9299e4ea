import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { GameWorld } from "../../game/GameWorld";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

declare module "../../game/GameState" {
	interface GameState {
		/** The elements contest while one runs. */
		elements?: ElementsContestState;
	}
}

/** The running elements contest: two sides, the balance of its scales and who joined which side. */
export interface ElementsContestState {
	cycle: number;
	skin: string;
	/** Milliseconds of the result. */
	endsAt: number;
	/** Milliseconds until which players may join a side. */
	choiceEndsAt: number;
	/** 0 is side A fully ahead, 1 side B fully ahead. */
	balance: number;
	stage: number;
	/** Milliseconds of the next raid; null while one runs; absent when no raid is left. */
	nextRaidAt?: number | null;
	/** The side of each player who joined, by account id. */
	factions: Record<string, "a" | "b">;
}

/** The settings key of the contest. */
export const ELEMENTS_KEY = "celestial";
const MAX_STAGE = 4;
/** Coins and spins of a won contest. */
const WIN_REWARD = { coin: 5000, spin: 20 };
const SKIN = /^[A-Za-z0-9_-]{1,40}$/;

function seconds(at: number, now: number): number {
	return Math.max(0, Math.round((at - now) / 1000));
}

/**
 * The elements contest: while one runs, the settings part "celestial" tells each player the balance, the time to
 * the result and, once joined, the side, stage and next raid. Players join a side while the side choice is open;
 * the contest's end gives every joined player a result event, paying the winners.
 */
export class ElementsFeature implements ServerFeature {
	readonly settingsParts = [(ctx: CommandContext) => ({ [ELEMENTS_KEY]: ElementsFeature.part(ctx) })];

	register(router: CommandRouter): void {
		router.on(Cmd.userCelestialJoin, "player", (ctx) => this.join(ctx));
		router.on(DebugCmd.elementsStart, "player", (ctx) => this.start(ctx), true);
		router.on(DebugCmd.elementsProgress, "player", (ctx) => this.progress(ctx), true);
		router.on(DebugCmd.elementsEnd, "player", (ctx) => this.end(ctx), true);
	}

	/** The player's view of the running contest, or null when none runs. */
	static part(ctx: CommandContext): Record<string, unknown> | null {
		const contest = ctx.world.state.elements;
		const now = ctx.world.now();
		if (!contest || contest.endsAt <= now) return null;
		const part: Record<string, unknown> = {
			endDt: seconds(contest.endsAt, now),
			balance: contest.balance,
			skin: contest.skin,
		};
		const faction = contest.factions[String(ctx.account.id)];
		if (faction) {
			part.playerFaction = faction;
			part.stage = contest.stage;
			if (contest.nextRaidAt === null) part.nextRaidDt = null;
			else if (contest.nextRaidAt !== undefined) part.nextRaidDt = seconds(contest.nextRaidAt, now);
		}
		return part;
	}

	/**
	 * The side a raid of that player counts for, as the village news names it: "a" or "b" while a contest runs and
	 * the player has joined it, "" otherwise.
	 */
	static raidSide(world: GameWorld, playerId: number): "a" | "b" | "" {
		const contest = world.state.elements;
		if (!contest || contest.endsAt <= world.now()) return "";
		return contest.factions[String(playerId)] ?? "";
	}

	/** The side of a rival raiding a joined player: the other one, so that the contest has two sides to it. */
	static rivalSide(world: GameWorld, victimId: number): "a" | "b" | "" {
		const side = ElementsFeature.raidSide(world, victimId);
		return side === "" ? "" : side === "a" ? "b" : "a";
	}

	/** Sends the contest's part as a settings update. */
	static sendPart(ctx: CommandContext): void {
		ctx.ok(Reply.settingsUpdate, { settings: { [ELEMENTS_KEY]: ElementsFeature.part(ctx) } });
	}

	private contest(ctx: CommandContext): ElementsContestState {
		const contest = ctx.world.state.elements;
		if (!contest || contest.endsAt <= ctx.world.now()) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "No elements contest runs");
		}
		return contest;
	}

	private join(ctx: CommandContext): void {
		const faction = ctx.text("faction", 1);
		if (faction !== "a" && faction !== "b") throw new CommandError(ErrorCodes.CommandInvalidParam, "faction is a or b");
		const contest = this.contest(ctx);
		const id = String(ctx.account.id);
		if (contest.factions[id]) throw new CommandError(ErrorCodes.EventIncorrectState, "Already joined");
		if (contest.choiceEndsAt <= ctx.world.now()) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "The side choice is closed");
		}
		contest.factions[id] = faction;
		const choice = EventBook.first(ctx.account, "CelestialSide");
		if (choice) ctx.withdraw(choice);
		ctx.world.persist();
		ctx.ok(Reply.userCelestialJoin);
		ElementsFeature.sendPart(ctx);
	}

	/** Starts a contest (ending any running one) with the side choice open to the caller. */
	private start(ctx: CommandContext): void {
		const now = ctx.world.now();
		const endDt = ctx.int("endDt", 10, 30 * 86_400);
		const choiceDt = ctx.optInt("choiceDt") ?? endDt;
		const skin = ctx.optText("skin", 40) ?? "celestial";
		if (!SKIN.test(skin)) throw new CommandError(ErrorCodes.CommandInvalidParam, "skin must be a simple name");
		const raidDt = ctx.data.nextRaidDt;
		const previous = ctx.world.state.elements;
		const contest: ElementsContestState = {
			cycle: (previous?.cycle ?? 0) + 1,
			skin,
			endsAt: now + endDt * 1000,
			choiceEndsAt: now + Math.min(choiceDt, endDt) * 1000,
			balance: this.balance(ctx, 0.5),
			stage: 0,
			factions: {},
		};
		if (raidDt === null) contest.nextRaidAt = null;
		else if (raidDt !== undefined) contest.nextRaidAt = now + ctx.int("nextRaidDt", 0, endDt) * 1000;
		ctx.world.state.elements = contest;
		for (const old of EventBook.all(ctx.account, "CelestialSide")) ctx.withdraw(old);
		ctx.hold("CelestialSide", { idCycle: contest.cycle, skin }, { expireAt: contest.choiceEndsAt });
		ctx.world.persist();
		ctx.ok(DebugReply.elementsStart);
		ElementsFeature.sendPart(ctx);
	}

	/** Moves the scales and the stage, as the sides' raids would. */
	private progress(ctx: CommandContext): void {
		const contest = this.contest(ctx);
		contest.balance = this.balance(ctx, contest.balance);
		contest.stage = ctx.optInt("stage", false) ?? contest.stage;
		if (contest.stage < 0 || contest.stage > MAX_STAGE) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `stage must be 0..${MAX_STAGE}`);
		}
		ctx.world.persist();
		ctx.ok(DebugReply.elementsProgress);
		ElementsFeature.sendPart(ctx);
	}

	/** Ends the contest: the lighter side of the scales wins; every joined player gets the result. */
	private end(ctx: CommandContext): void {
		const contest = this.contest(ctx);
		const winner = contest.balance < 0.5 ? "a" : "b";
		for (const [id, faction] of Object.entries(contest.factions)) {
			const account = ctx.world.account(Number(id));
			if (!account) continue;
			const won = faction === winner;
			const params: Record<string, unknown> = { playerFaction: faction, source: "celestial" };
			if (won) {
				params.reward = { ...WIN_REWARD };
				account.coins += WIN_REWARD.coin;
				ctx.world.spins.give(account, WIN_REWARD.spin, ctx.world.now());
			}
			if (account === ctx.account) {
				ctx.hold("CelestialReward", params);
				ctx.counters();
			} else {
				EventBook.add(account, "CelestialReward", params, {});
			}
		}
		ctx.world.state.elements = undefined;
		ctx.world.persist();
		ctx.ok(DebugReply.elementsEnd, { winner });
		ElementsFeature.sendPart(ctx);
	}

	private balance(ctx: CommandContext, fallback: number): number {
		const value = ctx.data.balance;
		if (value === undefined) return fallback;
		if (typeof value !== "number" || !(value >= 0 && value <= 1)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "balance must be a number in 0..1");
		}
		return value;
	}
}
