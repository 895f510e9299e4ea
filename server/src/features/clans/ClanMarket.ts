import type { CommandContext } from "../../game/CommandContext";
import type { Json } from "../../protocol/WireTypes";

/** What a Market slot produces, in slot order: the kind's amount (a chest's is its cards) and seconds. */
const MARKET_ITEMS = [
	{ kind: "coin", val: 1000, time: 600 },
	{ kind: "spin", val: 10, time: 1200 },
	{ kind: "shield", val: 1, time: 1800 },
	{ kind: "food", val: 2, time: 2400 },
	{ kind: "petxp", val: 50, time: 3000 },
	{ kind: "chest_medium", val: 3, time: 3600 },
	{ kind: "shield_extra", val: 1, time: 4200 },
	{ kind: "chest_big", val: 5, time: 4800 },
	{ kind: "chest_single", val: 1, time: 5400 },
] as const;

/** The chest kind each chest slot's cards come in. */
const CHEST_TYPES: Readonly<Record<string, string>> = {
	chest_medium: "medium",
	chest_big: "big",
	chest_single: "single",
};

/** The extra-shield slot is refused from this many shields of the player on, and never gives more. */
export const MARKET_MAX_EXTRA_SHIELDS = 5;

/** A production of one player: its slot (from 1) and the moment it is ready. */
export interface MarketProduction {
	slot: number;
	until: number;
}

/** The product of a slot (from 1). */
export function marketItem(slot: number): (typeof MARKET_ITEMS)[number] {
	return MARKET_ITEMS[slot - 1] ?? MARKET_ITEMS[0];
}

/** The Market level that opens a slot (from 1). */
export function marketSlotLevel(slot: number): number {
	return (slot - 1) * 2 + 1;
}

/** Whether the slot (from 1) is the extra shield's. */
export function isExtraShield(slot: number): boolean {
	return marketItem(slot).kind === "shield_extra";
}

/** The slots as the Market record lists them; a chest's amount is not a number. */
export function marketItemsView(): Json[] {
	return MARKET_ITEMS.map((item, i) => ({
		val: item.kind in CHEST_TYPES ? item.kind : item.val,
		time: item.time,
		level: marketSlotLevel(i + 1),
	}));
}

/** A running production as the Market record carries it. */
export function marketCurrentView(production: MarketProduction, now: number): Json {
	const item = marketItem(production.slot);
	return {
		params: {
			itemIdx: production.slot,
			reward: { val: item.kind in CHEST_TYPES ? item.kind : item.val, time: item.time },
		},
		timeRemain: Math.max(0, Math.round((production.until - now) / 1000)),
	};
}

/** Pays a finished production to the player: its kind's amount, as the event of that kind; a chest as cards. */
export function payMarket(ctx: CommandContext, production: MarketProduction): void {
	const item = marketItem(production.slot);
	const account = ctx.account;
	const world = ctx.world;
	const source = "clanmarket";
	switch (item.kind) {
		case "coin":
			account.coins += item.val;
			ctx.info("Coins", { value: item.val, source });
			break;
		case "spin":
			world.spins.give(account, item.val, world.now());
			ctx.info("Spins", { value: item.val, source });
			break;
		case "shield":
		case "shield_extra": {
			const cap = item.kind === "shield" ? world.rules.shields.cap : MARKET_MAX_EXTRA_SHIELDS;
			const gained = Math.max(0, Math.min(cap, account.shields + item.val) - account.shields);
			account.shields += gained;
			ctx.info("Shields", { value: gained, source });
			break;
		}
		case "food":
			account.food += item.val;
			ctx.info("PetFood", { value: item.val, source });
			ctx.profile();
			break;
		case "petxp":
			account.petXp += item.val;
			ctx.info("PetXP", { value: item.val, source });
			ctx.profile();
			break;
		default: {
			const cards = Array.from({ length: item.val }, () => world.random.pick(world.rules.cards).id);
			ctx.hold("BonusCards", { cards, chest_type: CHEST_TYPES[item.kind], factor: 1, value: cards.length, source });
		}
	}
	ctx.counters();
}
