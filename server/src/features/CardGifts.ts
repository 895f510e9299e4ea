import type { CommandContext } from "../game/CommandContext";
import type { Account } from "../game/GameState";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";

/** Cards a player may give away in one day. */
export const CARD_GIFTS_PER_DAY = 5;
const LEGENDARY = 4;

function sentToday(account: Account, day: string): number {
	return Object.values(account.giftSent.card ?? {}).filter((d) => d === day).length;
}

/**
 * Gifts of spare card copies between friends: the recipient must be a friend, the card one the sender holds at
 * least twice (the first copy stays in the collection) and not legendary, within the day's allowance.
 */
export class CardGifts {
	static send(ctx: CommandContext): void {
		const to = ctx.int("to", 1);
		const cardId = ctx.int("item_id", 1);
		const account = ctx.account;
		const world = ctx.world;
		if (!account.friends.includes(to)) throw new CommandError(ErrorCodes.RecipientNotFound, `${to} is not a friend`);
		const friend = world.account(to);
		if (!friend) throw new CommandError(ErrorCodes.RecipientNotFound, `${to} is not a player`);
		const card = world.rules.cards.find((c) => c.id === cardId);
		if (!card) throw new CommandError(ErrorCodes.InvalidResource, `No card ${cardId}`);
		const day = world.day();
		if (sentToday(account, day) >= CARD_GIFTS_PER_DAY) {
			throw new CommandError(ErrorCodes.EventIncorrectState, "No card gifts left today");
		}
		const key = String(cardId);
		const count = account.cards[key] ?? 0;
		if (count < 2) throw new CommandError(ErrorCodes.InvalidResourceOperation, `No spare copy of card ${cardId}`);
		if (card.rarity >= LEGENDARY) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, `Card ${cardId} cannot be given`);
		}
		const sent = account.giftSent.card ?? {};
		sent[`${to}:${cardId}:${Object.keys(sent).length}`] = day;
		account.giftSent.card = sent;
		account.cards[key] = count - 1;
		friend.cards[key] = (friend.cards[key] ?? 0) + 1;
		ctx.info("Cards", { cards: { [key]: count - 1 }, source: "giftSent" });
		world.persist();
	}

	/** The card entry of the gift states: whether one may be sent now and, if not, the seconds until tomorrow. */
	static state(ctx: CommandContext): Record<string, unknown> {
		const day = ctx.world.day();
		if (sentToday(ctx.account, day) < CARD_GIFTS_PER_DAY) return { can_send: true };
		const now = ctx.world.now();
		const midnight = Date.parse(`${day}T00:00:00Z`) + 86_400_000;
		return { can_send: false, timeRemain: Math.max(1, Math.ceil((midnight - now) / 1000)) };
	}
}
