import { Cmd, DebugCmd, DebugReply, Reply } from "game-protocol";
import { CARD_PUZZLE_SLOTS, CardPuzzles } from "../../game/CardPuzzles";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { DoubleOffers } from "../../game/DoubleOffers";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

/** The card collections and the player's cards, as far as the slot and its neighbours need them. */
export class CardsCatalogFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.collectionsGet, "player", (ctx) => {
			const collections = ctx.world.rules.collections.map((c, order) => ({ ...c, reward: { ...c.reward }, order }));
			ctx.ok(Reply.collectionsGet, { collections });
		});
		router.on(Cmd.userCardsGet, "player", (ctx) => {
			const owned = ctx.account.cards;
			const cards = ctx.world.rules.cards.map((card, order) => ({
				id: card.id,
				id_collection: card.collection,
				level: 1,
				name: card.name,
				rarity: card.rarity,
				count: owned[String(card.id)] ?? 0,
				clan: 0,
				order,
				...CardPuzzles.record(ctx.account, card.id),
			}));
			ctx.ok(Reply.userCards, { cards });
		});
		router.on(DebugCmd.giveChest, "player", (ctx) => this.giveChest(ctx), true);
		router.on(DebugCmd.setCard, "player", (ctx) => this.setCard(ctx), true);
		router.on(DebugCmd.givePuzzleChest, "player", (ctx) => this.givePuzzleChest(ctx), true);
	}

	/**
	 * Grants a chest as a bonus event that "bonus.receive.cards" opens: `count` random cards (1 to 10), or the
	 * listed `cards`; each card comes `factor` times (1 to 20). With `extcard` the chest carries an offer of one
	 * extra card, redeemed once by "user.getDouble" of type "extcard".
	 */
	private giveChest(ctx: CommandContext): void {
		const world = ctx.world;
		const listed = ctx.data.cards;
		let cards: number[];
		if (listed !== undefined) {
			if (!Array.isArray(listed) || listed.length < 1 || listed.length > 10) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "cards must list 1..10 card ids");
			}
			cards = listed.map((id) => {
				const card = world.rules.cards.find((c) => c.id === id);
				if (!card) throw new CommandError(ErrorCodes.InvalidResource, `No card ${String(id)}`);
				return card.id;
			});
		} else {
			const count = ctx.optInt("count") ?? 3;
			if (count < 1 || count > 10) throw new CommandError(ErrorCodes.CommandInvalidParam, "count must be 1..10");
			cards = Array.from({ length: count }, () => world.random.pick(world.rules.cards).id);
		}
		const factor = ctx.optInt("factor") ?? 1;
		if (factor < 1 || factor > 20) throw new CommandError(ErrorCodes.CommandInvalidParam, "factor must be 1..20");
		const extcard = ctx.flag("extcard") ? DoubleOffers.offer(ctx.account, "extcard", 0) : undefined;
		ctx.hold("BonusCards", {
			cards,
			chest_type: cards.length >= 5 ? "big" : "medium",
			factor,
			value: cards.length,
			source: "debug",
			...(extcard === undefined ? {} : { extcard }),
		});
		ctx.ok(DebugReply.giveChest);
	}

	/**
	 * Grants a puzzle chest as a bonus event that "bonus.receive.puzzles" opens: `puzzles` lists 1..10 entries of a
	 * card id and its pieces' slots (1 to 12, at most 12 pieces).
	 */
	private givePuzzleChest(ctx: CommandContext): void {
		const listed = ctx.data.puzzles;
		if (!Array.isArray(listed) || listed.length < 1 || listed.length > 10) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "puzzles must list 1..10 entries");
		}
		const puzzles = listed.map((entry: unknown) => {
			const { card, slots } = (entry ?? {}) as { card?: unknown; slots?: unknown };
			if (!ctx.world.rules.cards.some((c) => c.id === card)) {
				throw new CommandError(ErrorCodes.InvalidResource, `No card ${String(card)}`);
			}
			const valid =
				Array.isArray(slots) &&
				slots.length >= 1 &&
				slots.length <= CARD_PUZZLE_SLOTS &&
				slots.every((slot) => Number.isInteger(slot) && slot >= 1 && slot <= CARD_PUZZLE_SLOTS);
			if (!valid) throw new CommandError(ErrorCodes.CommandInvalidParam, "slots must list 1..12 slots of 1..12");
			return { card: card as number, puzzles: slots as number[] };
		});
		const value = puzzles.reduce((sum, entry) => sum + entry.puzzles.length, 0);
		ctx.hold("BonusCardsPuzzles", { puzzles, chest_type: "puzzle", value, source: "debug" });
		ctx.ok(DebugReply.givePuzzleChest);
	}

	/** Sets the copies held of one card (0 to 999) and sends the new count as a card event. */
	private setCard(ctx: CommandContext): void {
		const id = ctx.int("id", 1);
		const count = ctx.int("count", 0, 999);
		if (!ctx.world.rules.cards.some((c) => c.id === id)) {
			throw new CommandError(ErrorCodes.InvalidResource, `No card ${id}`);
		}
		ctx.account.cards[String(id)] = count;
		ctx.world.persist();
		ctx.info("Cards", { cards: { [String(id)]: count }, source: "debug" });
		ctx.ok(DebugReply.setCard);
	}
}
