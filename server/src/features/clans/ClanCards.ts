import type { CommandContext } from "../../game/CommandContext";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { FORT, GAS, MARKET, TOWNHOUSE, WORKSHOP } from "./ClanWorld";

/** The cards a building takes: their rarity (counted from 1) and how many of them one use spends. */
export interface BuildingCards {
	rarity: number;
	count: number;
}

/** The cards of each building that takes cards, by building kind. */
export const BUILDING_CARDS: Readonly<Partial<Record<number, BuildingCards>>> = {
	[TOWNHOUSE]: { rarity: 3, count: 1 },
	[WORKSHOP]: { rarity: 1, count: 1 },
	[FORT]: { rarity: 1, count: 1 },
	[MARKET]: { rarity: 2, count: 1 },
	[GAS]: { rarity: 1, count: 1 },
};

/**
 * Spends the command's `id_card` on `uses` uses of a building: the card must be one of the catalogue, of the
 * rarity the building takes, and the player must hold the cards the uses cost; the rarity comes from the catalogue
 * and the count from the player's record. The card's new count is told by a "Cards" event. Call it after every
 * other check of the command, so that a refused command spends nothing.
 */
export function spendCard(ctx: CommandContext, building: number, uses: number): void {
	const id = ctx.int("id_card", 1);
	const cards = BUILDING_CARDS[building];
	const card = ctx.world.rules.cards.find((c) => c.id === id);
	if (!cards || !card || card.rarity !== cards.rarity) {
		throw new CommandError(ErrorCodes.CommandInvalidParam, `Card ${id} is not one the building takes`);
	}
	const key = String(id);
	const held = ctx.account.cards[key] ?? 0;
	const cost = cards.count * uses;
	if (held < cost) {
		throw new CommandError(ErrorCodes.InvalidResourceOperation, `Not enough of card ${id}`, { resource: "cards" });
	}
	ctx.account.cards[key] = held - cost;
	ctx.info("Cards", { cards: { [key]: held - cost }, source: "clan" });
}
