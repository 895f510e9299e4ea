import type { CommandContext } from "../game/CommandContext";
import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";

/** The card collections and the player's cards, as far as the slot and its neighbours need them. */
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
	}

	/** Grants a chest of `count` random cards (1 to 10) as a bonus event that "bonus.receive.cards" opens. */
	private giveChest(ctx: CommandContext): void {
		const count = ctx.optInt("count") ?? 3;
		if (count < 1 || count > 10) throw new CommandError(ErrorCodes.CommandInvalidParam, "count must be 1..10");
		const world = ctx.world;
		const cards = Array.from({ length: count }, () => world.random.pick(world.rules.cards).id);
		ctx.hold("BonusCards", {
			cards,
			chest_type: count >= 5 ? "big" : "medium",
			factor: 1,
			value: count,
			source: "debug",
		});
		ctx.ok("client.systemCommands.debug.giveChest");
	}
}
