import type { CommandContext } from "../../game/CommandContext";
import type { Account } from "../../game/GameState";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { GoldCardAsks } from "../goldExchange/GoldCardAsks";

/** A card a friend gave, waiting to be taken. */
export interface CardGiftRecord {
	id: number;
	from: number;
	cardId: number;
}

declare module "../../game/GameState" {
	interface Account {
		/** Card gifts waiting, oldest first; absent in data written before card gifts were kept. */
		cardGifts?: CardGiftRecord[];
		/** The id the next card gift sent to this player gets. */
		nextCardGiftId?: number;
	}
}

/** Cards a player may give away in one day. */
export const CARD_GIFTS_PER_DAY = 5;
const LEGENDARY = 4;

function sentToday(account: Account, day: string): number {
	return Object.values(account.giftSent.card ?? {}).filter((d) => d === day).length;
}

/**
 * Gifts of spare card copies between friends: the recipient must be a friend, the card one the sender holds at
 * least twice (the first copy stays in the collection) and not legendary unless a running gold-card exchange asks
 * for it, within the day's allowance.
 */
export class CardGifts {
	static send(ctx: CommandContext, exchange: GoldCardAsks): void {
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
		if (card.rarity >= LEGENDARY && !exchange.asks(account, cardId, world.now())) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, `Card ${cardId} cannot be given`);
		}
		const sent = account.giftSent.card ?? {};
		sent[`${to}:${cardId}:${Object.keys(sent).length}`] = day;
		account.giftSent.card = sent;
		account.cards[key] = count - 1;
		CardGifts.deliver(friend, account.id, cardId);
		ctx.info("Cards", { cards: { [key]: count - 1 }, source: "giftSent" });
		world.persist();
	}

	/** Puts a card from the sender into the recipient's waiting gifts. */
	static deliver(recipient: Account, from: number, cardId: number): void {
		const id = (recipient.nextCardGiftId ?? 0) + 1;
		recipient.nextCardGiftId = id;
		recipient.cardGifts = [...(recipient.cardGifts ?? []), { id, from, cardId }];
	}

	/**
	 * Takes one waiting card gift (by id, which must be this player's and from the named sender) or, without an
	 * id, every waiting one; each card taken adds a copy.
	 */
	static receive(ctx: CommandContext): void {
		const account = ctx.account;
		const waiting = account.cardGifts ?? [];
		const giftId = ctx.optInt("gift_id");
		const from = ctx.optInt("from");
		let taken = waiting;
		if (giftId !== undefined) {
			const gift = waiting.find((g) => g.id === giftId);
			if (!gift || (from !== undefined && gift.from !== from)) {
				throw new CommandError(ErrorCodes.EventNotFound, "No such card gift");
			}
			taken = [gift];
		}
		if (taken.length === 0) return;
		account.cardGifts = waiting.filter((g) => !taken.includes(g));
		const changed: Record<string, number> = {};
		for (const gift of taken) {
			const key = String(gift.cardId);
			account.cards[key] = (account.cards[key] ?? 0) + 1;
			changed[key] = account.cards[key];
		}
		ctx.info("Cards", { cards: changed, source: "gift" });
		ctx.world.persist();
	}

	/** The card entry of the gift states: the cards waiting, whether one may be sent now and, if not, the seconds until tomorrow. */
	static state(ctx: CommandContext): Record<string, unknown> {
		const day = ctx.world.day();
		const list = (ctx.account.cardGifts ?? []).map((g) => ({ id: g.id, from: g.from, card_id: g.cardId }));
		if (sentToday(ctx.account, day) < CARD_GIFTS_PER_DAY) return { list, can_send: true };
		const now = ctx.world.now();
		const midnight = Date.parse(`${day}T00:00:00Z`) + 86_400_000;
		return { list, can_send: false, timeRemain: Math.max(1, Math.ceil((midnight - now) / 1000)) };
	}
}
