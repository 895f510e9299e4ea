import type { CommandContext } from "../game/CommandContext";
import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";

/** The card collections, the player's cards and pets, as far as the slot and its neighbours need them. */
export class CardsCatalogFeature implements Feature {
	register(router: CommandRouter): void {
		router.on("collections.get", "player", (ctx) => {
			const collections = ctx.world.rules.collections.map((c, order) => ({ ...c, reward: { ...c.reward }, order }));
			ctx.ok("client.collections.get", { collections });
		});
		router.on("user.cards.get", "player", (ctx) => {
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
			}));
			ctx.ok("client.user.cards", { cards });
		});
		router.on("systemCommands.debug.giveChest", "player", (ctx) => this.giveChest(ctx), true);
		router.on("systemCommands.debug.setCard", "player", (ctx) => this.setCard(ctx), true);
		router.on("user.pets.get", "player", (ctx) => ctx.ok("client.user.pets", { list: [] }));
	}

	/**
	 * Grants a chest as a bonus event that "bonus.receive.cards" opens: `count` random cards (1 to 10), or the
	 * listed `cards`; each card comes `factor` times (1 to 20).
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
		ctx.hold("BonusCards", {
			cards,
			chest_type: cards.length >= 5 ? "big" : "medium",
			factor,
			value: cards.length,
			source: "debug",
		});
		ctx.ok("client.systemCommands.debug.giveChest");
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
		ctx.ok("client.systemCommands.debug.setCard");
	}
}
