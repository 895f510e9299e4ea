/*
 * Serves the slot buff commands from two kinds of stored data: a buff state on the account,
 * created or replaced on demand by `state`, and events that hold the cat's production and the
 * pending offers. A roll spends ingredient cards, stores an offer and restarts the cat; a choice
 * then turns that offer into active buffs and withdraws it, and no further roll is accepted in
 * between. Upgrades raise the grade that both steps read, while claims pay a mice ladder and reset
 * its points. Handlers finish their checks before they spend cards or clear points, so a refusal
 * costs the player nothing.
 */
import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { StoredEvent } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { CatPets } from "../pets/CatPets";
import { grantActiveBuff } from "./ActiveBuffGrant";
import { SlotBuffDebug } from "./SlotBuffDebug";

/**
 * Adds the field to the shared Account type from here. It is optional, so handlers that need it go
 * through `state`, which fills it in.
 */
declare module "../../game/GameState" {
	interface Account {
		/** The slot buffs, from the first request for them. */
		buffs?: BuffState;
	}
}

/** The kinds a roulette may carry. */
export const BUFF_KINDS = [
	"CoinMult",
	"GreenMiceOnSpins",
	"ChestInReels",
	"PetFoodInReels",
	"AttackRewardMult",
	"GreenMiceOnNothing",
	"MultChestInRaid",
	"PurpleCardInReels",
	"GreenMiceOnAttack",
	"BagMult",
	"GoldMiceOnNothing",
	"BetRaise",
	"PetXPInReels",
	"BlueCardInReels",
	"GreenMiceOnExtraShields",
	"NothingAsBags",
	"GreenCardInReels",
	"GreenMiceOnRaid",
	"NothingAsRandom",
	"GoldMiceOnExtraShields",
] as const;

/** The buff rules of the stand-in. */
export const BUFF_RULES = {
	/** Kinds on a player's roulette. */
	setSize: 8,
	setLifeSec: 24 * 3600,
	catProductionSec: 4 * 3600,
	buffLifeSec: 30 * 60,
	/** Price of each grade step: `count` cards of `rarity`. */
	gradeCosts: [
		{ rarity: 5, count: 1 },
		{ rarity: 5, count: 1 },
		{ rarity: 4, count: 2 },
	],
	/** The checkpoints of every stage of both ladders. */
	miceRewards: [
		{ threshold: 10, spin: 5 },
		{ threshold: 25, spin: 15 },
		{ threshold: 50, spin: 40 },
	],
	miceToBuffs: 3,
	betRaise: 2,
	/** The factor of each multiplying buff (coins, bags, attack coins, raid chests) at grade 0; each grade adds one. */
	multFactor: 2,
	/** Ingredient cards of a set: each roll pays one spare copy of each. */
	ingredients: 2,
};

type Track = "green" | "gold";

/** A player's buff state. */
export interface BuffState {
	set: string[];
	/**
	 * Also the index of the next step in gradeCosts, so it runs from 0 to 3 with the three steps
	 * listed. A new set puts it back to 0.
	 */
	grade: number;
	/**
	 * Milliseconds on the world's clock, whereas the lifetimes in BUFF_RULES are seconds.
	 */
	setExpireAt: number;
	/** The ingredient cards each roll of this set pays (absent in states stored before ingredients). */
	unlock?: number[];
	/**
	 * Stage starts at 1 and grows with each claim; points count from the last claim. Both outlive
	 * the set.
	 */
	mice: Record<Track, { stage: number; points: number }>;
}

/**
 * The ladder a kind feeds, if it has one. GreenCardInReels is gold: it does not start with
 * "GreenMice", and it ends with "CardInReels".
 */
function trackOf(kind: string): Track | undefined {
	if (kind.startsWith("GreenMice")) return "green";
	if (kind.startsWith("GoldMice") || kind.endsWith("CardInReels")) return "gold";
	return undefined;
}

/**
 * The slot buffs: the roulette's buff set and grade, the cat's production, rolls that offer three buffs of the set,
 * the choice that makes them active, grade upgrades paid with cards, the mice ladders and the nothing-to-random
 * answer. The server decides every outcome; sectors or picks named by the client count only in development mode.
 */
export class BuffsFeature implements ServerFeature {
	private readonly debug = new SlotBuffDebug();

	constructor(private readonly cats: CatPets) {}

	register(router: CommandRouter): void {
		router.on(Cmd.userSlotMainBuffs, "player", (ctx) => this.reply(ctx));
		router.on(Cmd.userSlotMainBuffsRoll, "player", (ctx) => this.roll(ctx));
		router.on(Cmd.userSlotMainBuffsChoose, "player", (ctx) => this.choose(ctx));
		router.on(Cmd.userSlotMainBuffsUpgrade, "player", (ctx) => this.upgrade(ctx));
		router.on(Cmd.userSlotMainMiceRewardClaim, "player", (ctx) => this.claim(ctx));
		router.on(Cmd.userSlotMainNothingRandChoose, "player", (ctx) => this.nothingToRandom(ctx));
		router.on(DebugCmd.catReady, "player", (ctx) => this.catReady(ctx), true);
		router.on(DebugCmd.micePoints, "player", (ctx) => this.micePoints(ctx), true);
		this.debug.register(router);
		router.on(DebugCmd.nothingToRandom, "player", (ctx) => this.offerNothingToRandom(ctx), true);
	}

	/**
	 * Returns the current state, replacing it first if the player has none or the set has expired.
	 * Expiry is noticed only here, when a command asks.
	 */
	private state(ctx: CommandContext): BuffState {
		const account = ctx.account;
		const now = ctx.world.now();
		if (!account.buffs || account.buffs.setExpireAt <= now) {
			const pool: string[] = [...BUFF_KINDS];
			const set: string[] = [];
			// Each draw removes the kind from the pool, so a set has no duplicates. The loop needs
			// setSize to be no larger than the number of kinds, or the pool would run dry.
			while (set.length < BUFF_RULES.setSize) set.push(pool.splice(ctx.world.random.int(0, pool.length - 1), 1)[0]!);
			// Ladder progress is carried over to the new set; the grade and the ingredients are
			// not.
			const mice = account.buffs?.mice ?? { green: { stage: 1, points: 0 }, gold: { stage: 1, points: 0 } };
			account.buffs = { set, grade: 0, setExpireAt: now + BUFF_RULES.setLifeSec * 1000, mice };
		}
		// The new state above leaves `unlock` out on purpose of this step, which draws ingredients
		// both for fresh sets and for stored states without them.
		account.buffs.unlock ??= this.drawIngredients(ctx);
		return account.buffs;
	}

	private drawIngredients(ctx: CommandContext): number[] {
		const pool = ctx.world.rules.cards.map((c) => c.id);
		const picked: number[] = [];
		// Draws distinct cards and stops early if the catalogue has fewer than the rule asks for.
		while (picked.length < BUFF_RULES.ingredients && pool.length > 0) {
			picked.push(pool.splice(ctx.world.random.int(0, pool.length - 1), 1)[0]!);
		}
		return picked;
	}

	/** The cat's production event; a player who never had one starts with a bonus ready. */
	private cat(ctx: CommandContext): StoredEvent {
		const held = EventBook.first(ctx.account, "CatBonuses");
		if (held) return held;
		const prodTime = BUFF_RULES.catProductionSec;
		return ctx.hold("CatBonuses", { ready: true, prodTime, stopAt: prodTime }, { expireAt: ctx.world.now() });
	}

	private catIsReady(ctx: CommandContext, event: StoredEvent): boolean {
		// Ready either by flag or by time. A roll clears the flag and sets an expiry four hours
		// ahead, so the cat becomes ready then without anything setting the flag. An event with no
		// expiry depends on the flag alone.
		return event.params.ready === true || (event.expireAt ?? Number.POSITIVE_INFINITY) <= ctx.world.now();
	}

	private ladders(state: BuffState): Record<Track, object> {
		const wire = (t: Track) => ({ ...state.mice[t], rewards: BUFF_RULES.miceRewards });
		return { green: wire("green"), gold: wire("gold") };
	}

	private reply(ctx: CommandContext): void {
		const state = this.state(ctx);
		// Called for its effect: it creates the production event if the player has none.
		this.cat(ctx);
		// `dt` is the set's remaining time in whole seconds, 86400 for a fresh one. `miceToBuffs`
		// lists just the kinds that feed a ladder.
		ctx.ok(Reply.userSlotMainBuffs, {
			unlock: [...(state.unlock ?? [])],
			buffs: [...state.set],
			grade: state.grade,
			dt: Math.max(0, Math.round((state.setExpireAt - ctx.world.now()) / 1000)),
			miceToBuffs: Object.fromEntries(state.set.filter((k) => trackOf(k)).map((k) => [k, BUFF_RULES.miceToBuffs])),
			miceProgress: this.ladders(state),
		});
	}

	private roll(ctx: CommandContext): void {
		const state = this.state(ctx);
		if (EventBook.first(ctx.account, "SlotBuffsChoice")) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "A choice is pending");
		}
		const cat = this.cat(ctx);
		if (!this.catIsReady(ctx, cat)) throw new CommandError(ErrorCodes.EventIncorrectState, "The cat is not ready");
		const pet = this.cats.catOf(ctx.account);
		if (pet.level < 1) throw new CommandError(ErrorCodes.InvalidResourceOperation, "No cat");
		if (pet.awakeUntil <= ctx.world.now()) throw new CommandError(ErrorCodes.EventIncorrectState, "The cat is hungry");
		const cards = ctx.account.cards;
		const unlock = state.unlock ?? [];
		// Two copies are required so that the player keeps one after paying. All ingredients are
		// checked before the loop below charges the first.
		const missing = unlock.find((id) => (cards[String(id)] ?? 0) < 2);
		if (missing !== undefined) throw new CommandError(ErrorCodes.InvalidResource, `No spare card ${missing}`);
		const paid: Record<string, number> = {};
		for (const id of unlock) {
			cards[String(id)] = (cards[String(id)] ?? 0) - 1;
			paid[String(id)] = cards[String(id)]!;
		}
		if (unlock.length > 0) ctx.info("Cards", { cards: paid, source: "buffs" });
		const random = ctx.world.random;
		// Drawing from a copy leaves the player's set whole for later rolls.
		const pool = [...state.set];
		const buffs: string[] = [];
		while (buffs.length < 3 && pool.length > 0) buffs.push(pool.splice(random.int(0, pool.length - 1), 1)[0]!);
		// The number of picks is fixed in the offer: one at grade 0, two from grade 1 on. An
		// upgrade made before the choice does not change it.
		ctx.hold("SlotBuffsChoice", { buffs, available: buffs.length, toPick: state.grade > 0 ? 2 : 1 });
		cat.params = { ...cat.params, ready: false };
		cat.expireAt = ctx.world.now() + BUFF_RULES.catProductionSec * 1000;
		ctx.resend(cat);
		ctx.ok(Reply.userSlotMainBuffsRoll);
	}

	private choose(ctx: CommandContext): void {
		const state = this.state(ctx);
		const offer = EventBook.first(ctx.account, "SlotBuffsChoice");
		if (!offer) throw new CommandError(ErrorCodes.EventIncorrectState, "No choice is pending");
		const buffs = offer.params.buffs as string[];
		const available = Number(offer.params.available);
		const toPick = Number(offer.params.toPick);
		const choice = ctx.data.choice;
		// With three buffs offered and one pick allowed, [2] passes, while [3] and [0, 1] fail.
		// The Set comparison rejects a repeated index such as [1, 1] when two picks are due.
		const valid =
			Array.isArray(choice) &&
			choice.length === toPick &&
			new Set(choice).size === choice.length &&
			choice.every((c) => Number.isInteger(c) && c >= 0 && c < available);
		if (!valid) throw new CommandError(ErrorCodes.CommandInvalidParam, "Invalid choice");
		// The kinds come from the offer but the grade is the present one, so an upgrade made since
		// the roll counts. The called module imports BUFF_RULES from this one; that cycle works
		// because the rules are read only when the function runs.
		for (const index of choice as number[]) grantActiveBuff(ctx, buffs[index]!, state.grade);
		ctx.withdraw(offer);
		ctx.ok(Reply.userSlotMainBuffsChoose);
	}

	private upgrade(ctx: CommandContext): void {
		const state = this.state(ctx);
		const id = ctx.int("id_card", 1);
		// Past the last step the lookup gives undefined, which means the top grade.
		const cost = BUFF_RULES.gradeCosts[state.grade];
		if (!cost) throw new CommandError(ErrorCodes.EventIncorrectState, "The grade is at its top");
		const card = ctx.world.rules.cards.find((c) => c.id === id);
		const owned = ctx.account.cards[String(id)] ?? 0;
		// Copies of a single card must cover the whole step: at grade 2, two different cards of
		// rarity 4 do not add up.
		if (!card || card.rarity !== cost.rarity || owned < cost.count) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Card ${id} cannot pay the grade`);
		}
		ctx.account.cards[String(id)] = owned - cost.count;
		ctx.info("Cards", { cards: { [String(id)]: owned - cost.count }, source: "buffs" });
		state.grade += 1;
		this.reply(ctx);
	}

	private claim(ctx: CommandContext): void {
		const state = this.state(ctx);
		const type = ctx.text("type", 8);
		if (type !== "green" && type !== "gold") throw new CommandError(ErrorCodes.CommandInvalidParam, "Unknown ladder");
		const ladder = state.mice[type];
		// Takes the last checkpoint reached, so miceRewards must stay in ascending order. With 30
		// points, 10 and 25 are reached and the claim pays 15 spins, not 5 + 15.
		const reached = BUFF_RULES.miceRewards.filter((r) => r.threshold <= ladder.points).at(-1);
		if (!reached) throw new CommandError(ErrorCodes.EventIncorrectState, "No checkpoint is reached");
		ladder.stage += 1;
		// Points beyond the checkpoint are not carried over; of those 30, none remain.
		ladder.points = 0;
		ctx.world.spins.give(ctx.account, reached.spin, ctx.world.now());
		ctx.info("BonusSpins", { value: reached.spin, source: "mice" });
		ctx.counters();
		ctx.ok(Reply.userSlotMainMiceRewardClaim, { type, newStage: ladder.stage, newPoints: ladder.points });
	}

	private nothingToRandom(ctx: CommandContext): void {
		const offer = EventBook.first(ctx.account, "NothingToRandomBuff");
		if (!offer) throw new CommandError(ErrorCodes.EventIncorrectState, "No nothing-to-random offer");
		const items = offer.params.items as string[];
		const asked = ctx.int("choice", 1, items.length);
		const preset = Number(offer.params.choice);
		// An offer without a preset gives NaN here, so the player's choice stands. With preset 2,
		// a choice of 3 still yields 2, except in development mode, where the choice wins. Picks
		// count from 1, hence the index pick - 1.
		const pick = Number.isInteger(preset) && preset >= 1 && !ctx.world.dev ? preset : asked;
		ctx.withdraw(offer);
		ctx.ok(Reply.userSlotMainNothingRandChoose, { choice: pick, result: items[pick - 1] });
	}

	/** Offers the results an empty spin may become, with the server's own pick when `choice` is given. */
	private offerNothingToRandom(ctx: CommandContext): void {
		const items = ["coin", "attack", "spin", "shield"];
		const choice = ctx.optInt("choice");
		if (choice !== undefined && (choice < 1 || choice > items.length)) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "choice out of range");
		}
		// Withdraws earlier offers first, because the answering command looks only at the first
		// one it finds.
		for (const old of EventBook.all(ctx.account, "NothingToRandomBuff")) ctx.withdraw(old);
		ctx.hold("NothingToRandomBuff", choice === undefined ? { items } : { items, choice });
		ctx.ok(DebugReply.nothingToRandom);
	}

	private catReady(ctx: CommandContext): void {
		const cat = this.cat(ctx);
		// The flag alone is enough for `catIsReady`, so the expiry can stay as it is.
		cat.params = { ...cat.params, ready: true };
		ctx.resend(cat);
		ctx.ok(DebugReply.catReady);
	}

	private micePoints(ctx: CommandContext): void {
		const state = this.state(ctx);
		const type = ctx.text("type", 8);
		if (type !== "green" && type !== "gold") throw new CommandError(ErrorCodes.CommandInvalidParam, "Unknown ladder");
		const added = ctx.int("points", 1, 1000);
		const ladder = state.mice[type];
		// Points add up until a claim; reaching a checkpoint does not move the stage by itself.
		ladder.points += added;
		// Names the first kind of the player's set that feeds this ladder, even if several do.
		const buff = state.set.find((k) => trackOf(k) === type) ?? "";
		ctx.info(type === "green" ? "GreenMiceProgress" : "GoldMiceProgress", {
			buffed: { from: buff, value: 1 },
			pointsAdded: added,
			totalPoints: ladder.points,
			stage: ladder.stage,
		});
		ctx.ok(DebugReply.micePoints);
	}
}
