import type { CommandRouter } from "../game/CommandRouter";
import type { Feature } from "../game/Feature";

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
		router.on("user.pets.get", "player", (ctx) => ctx.ok("client.user.pets", { list: [] }));
	}
}
