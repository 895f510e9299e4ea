/*
 * Pays out stored bonus events when the player confirms them. One table maps each receive command
 * to the event types it accepts and the payment it makes; all those commands run through
 * `receive`, which finds the event in the player's own account, withdraws it and then credits the
 * account. Kinds with no payment name go through the collection path, which credits item by item.
 * The general confirm command first looks for a handler injected by another feature and otherwise
 * accepts a short list of types. In both paths the lookup and type check come before the event is
 * withdrawn.
 */
import { bonusReceiveCmd, Cmd, Reply } from "game-protocol";
import { CardPuzzles, type PuzzleChestEntry } from "../../game/CardPuzzles";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { StoredEvent } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/** A confirmable bonus kind: the events it confirms and the info event that pays it (none: the withdrawal answers). */
interface BonusKind {
	events: readonly string[];
	pays?: string;
}

/**
 * `pays` is both the case chosen in `receive` and the name of the info event sent by its shared
 * ending, so a renamed value must change in both places.
 */
const KINDS: Record<string, BonusKind> = {
	spins: { events: ["BonusSpins"], pays: "Spins" },
	coins: { events: ["BonusCoins"], pays: "Coins" },
	shields: { events: ["BonusShields"], pays: "Shields" },
	food: { events: ["BonusFood"], pays: "PetFood" },
	petxp: { events: ["BonusPetXP"], pays: "PetXP" },
	chips: { events: ["BonusChips"], pays: "Chips" },
	cards: { events: ["BonusCards"], pays: "Cards" },
	puzzles: { events: ["BonusCardsPuzzles"], pays: "Puzzles" },
	clangold: { events: ["BonusGold"], pays: "Gold" },
	collection: { events: ["BonusCollection", "ActivityReward", "RaceReward", "SeasonReward"] },
	bpass: { events: ["BonusBpass"] },
	stickerpack: { events: ["NewStickerpack"] },
};

/** One-shot events the player confirms having seen. */
const CONFIRMABLE: readonly string[] = ["Kick", "Apply", "CelestialReward", "BonusUp"];

/** What a collection item pays, by its name. */
const COLLECTION_PAYS: Record<string, "coins" | "spins" | "food" | "petXp" | "card"> = {
	Coin: "coins",
	BonusCoin: "coins",
	Spin: "spins",
	BonusSpin: "spins",
	PetFood: "food",
	PetXP: "petXp",
	Card: "card",
};

/**
 * Confirmations of bonus events: each withdraws its event (owned by the player, of the kind's types) and pays it
 * as the info event the client awaits; collections and unlocks are answered by the withdrawal alone.
 */
export class BonusFeature implements ServerFeature {
	constructor(
		/** The confirmations other features own, by event type: each withdraws its event and may pay. */
		private readonly confirmers: ReadonlyMap<
			string,
			(ctx: CommandContext, event: StoredEvent, decline: boolean) => void
		> = new Map(),
	) {}

	register(router: CommandRouter): void {
		for (const [kind, rule] of Object.entries(KINDS)) {
			router.on(bonusReceiveCmd(kind), "player", (ctx) => this.receive(ctx, rule));
		}
		router.on(Cmd.bonusGetPromo, "player", (ctx) => ctx.ok(Reply.bonusGetPromo));
		router.on(Cmd.userConfirmEvent, "player", (ctx) => {
			const id = ctx.int("id", 1);
			const event = EventBook.byId(ctx.account, id);
			const confirmer = event ? this.confirmers.get(event.type) : undefined;
			// An injected confirmer wins over CONFIRMABLE. It withdraws and pays by itself, so
			// this branch must return before the generic withdrawal below.
			if (event && confirmer) {
				confirmer(ctx, event, ctx.flag("decline"));
				ctx.world.persist();
				ctx.ok(Reply.ok);
				return;
			}
			if (!event || !CONFIRMABLE.includes(event.type))
				throw new CommandError(ErrorCodes.EventNotFound, `No event ${id}`);
			ctx.withdraw(event);
			ctx.ok(Reply.userConfirmEvent);
		});
	}

	private receive(ctx: CommandContext, rule: BonusKind): void {
		const id = ctx.int("id", 1);
		ctx.flag("double_reward");
		const account = ctx.account;
		const event = EventBook.byId(account, id);
		// The type check stops one command from collecting another kind's event: the id of a
		// BonusCoins event sent to the spins command is answered as not found.
		if (!event || !rule.events.includes(event.type)) {
			throw new CommandError(ErrorCodes.EventNotFound, `No ${rule.events[0]} ${id}`);
		}
		// A value that is not a number counts as 0, and a multiplier that is absent or not
		// positive counts as 1. Value 50 with multiplier 3 pays 150; value 50 alone pays 50.
		const base = typeof event.params.value === "number" ? event.params.value : 0;
		const multiplier =
			typeof event.params.multiplier === "number" && event.params.multiplier > 0 ? event.params.multiplier : 1;
		const amount = base * multiplier;
		const source = typeof event.params.source === "string" ? event.params.source : "none";
		const world = ctx.world;
		// The event goes before anything is paid. The cases below still read its params, so they
		// rely on the object staying intact after withdrawal.
		ctx.withdraw(event);
		switch (rule.pays) {
			case undefined:
				this.payCollection(ctx, event.params.collection);
				ctx.ok(Reply.bonusReceive);
				return;
			case "Spins":
				world.spins.give(account, amount, world.now());
				break;
			case "Coins":
				account.coins += amount;
				break;
			case "Shields":
				// Shields above the cap are lost: with a cap of 5, holding 4 and receiving 3
				// leaves 5.
				account.shields = Math.min(world.rules.shields.cap, account.shields + amount);
				break;
			case "PetFood":
				account.food += amount;
				ctx.profile();
				break;
			case "PetXP":
				account.petXp += amount;
				ctx.profile();
				break;
			case "Gold":
				ctx.info("ClanEvent", { gold: amount, source });
				break;
			case "Puzzles": {
				const entries = Array.isArray(event.params.puzzles) ? (event.params.puzzles as PuzzleChestEntry[]) : [];
				CardPuzzles.pay(ctx, entries, source);
				ctx.ok(Reply.bonusReceive);
				return;
			}
			case "Cards": {
				const ids = Array.isArray(event.params.cards) ? event.params.cards.filter((c) => typeof c === "number") : [];
				const factor = Number.isInteger(event.params.factor) ? Math.max(1, Number(event.params.factor)) : 1;
				// Collects the new totals, not the increments. With one copy of card 7 owned, ids
				// [7, 7] and factor 2 give 1 + 2 + 2, so the client is told 5.
				const cards: Record<string, number> = {};
				for (const cardId of ids) {
					const key = String(cardId);
					account.cards[key] = (account.cards[key] ?? 0) + factor;
					cards[key] = account.cards[key];
				}
				ctx.info("Cards", { cards, chest_type: event.params.chest_type ?? "common", factor, source });
				ctx.ok(Reply.bonusReceive);
				return;
			}
		}
		// Base and multiplier travel separately, so a credit of 150 is told as value 50 and
		// multiplier 3.
		ctx.info(rule.pays, { value: base, multiplier, source });
		ctx.counters();
		ctx.ok(Reply.bonusReceive);
	}

	/** Credits the items of a reward collection: coins, spins, pet food, pet experience and cards of the catalogue. */
	private payCollection(ctx: CommandContext, collection: unknown): void {
		if (!Array.isArray(collection)) return;
		const account = ctx.account;
		for (const item of collection as { name?: unknown; count?: unknown; id?: unknown }[]) {
			// The own-property check keeps a name such as "toString" from matching something
			// inherited by the table object.
			const pays =
				typeof item?.name === "string" && Object.hasOwn(COLLECTION_PAYS, item.name)
					? COLLECTION_PAYS[item.name]
					: undefined;
			// Counts that are fractional, negative or not numbers become 0, and the item is
			// skipped while the rest are still paid.
			const count = typeof item?.count === "number" && Number.isInteger(item.count) && item.count > 0 ? item.count : 0;
			if (pays === undefined || count === 0) continue;
			if (pays === "coins") account.coins += count;
			else if (pays === "spins") ctx.world.spins.give(account, count, ctx.world.now());
			else if (pays === "card") this.payCard(ctx, item.id, count);
			else {
				// Only "food" and "petXp" reach this branch, and both are names of account fields.
				account[pays] += count;
				ctx.profile();
			}
			ctx.counters();
		}
	}

	/** Adds copies of a catalogue card, told by a "Cards" event; an id the catalogue lacks pays nothing. */
	private payCard(ctx: CommandContext, id: unknown, count: number): void {
		// The comparison is strict, so the id must have the catalogue's own type; a string "101"
		// does not match a numeric 101.
		if (!ctx.world.rules.cards.some((c) => c.id === id)) return;
		const key = String(id);
		ctx.account.cards[key] = (ctx.account.cards[key] ?? 0) + count;
		ctx.info("Cards", { cards: { [key]: ctx.account.cards[key] }, source: "collection" });
	}
}
