import { Cmd, Reply } from "game-protocol";
import type { EventDispatcher } from "quillfen-events";
import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { CommandRecord } from "@/Network/CommandRecord";
import { replies, replyOrError } from "@/Network/replyOrError";
import type { Timestamp } from "@/Utils/Timestamp";
import type { CardsItem } from "./CardsItem";
import { ECardRarity } from "./ECardRarity";

/** The gift states reply that answers a gift. */
export const CLIENT_USER_GIFTS_STATES = Reply.userGiftsStates;
/** Seconds the wait for a gift's answer may take. */
export const CARD_GIFT_WAIT_SEC = 20;

/** What sending a card reads of the backend facade. */
export interface ICardGiftBackend {
	readonly friends: readonly unknown[];
	/** The last gift states allow a card now. */
	readonly canSendCards: boolean;
	/** When a card may be sent again, when the gift states gave a time. */
	readonly canSendCardsStamp: Timestamp | undefined;
	readonly client: EventDispatcher;
	api(cmd: string, data?: object): CommandRecord;
}

/** Why a spare copy cannot be sent now, in the order the rules are tried; "ok" when it can. */
export type CardGiftCheck =
	| { kind: "noSpare" }
	| { kind: "noFriends" }
	| { kind: "spentUntil"; stamp: Timestamp }
	| { kind: "spent" }
	| { kind: "gold" }
	| { kind: "ok" };

/** The first rule that stops a gift of this card, or "ok". */
export function checkCardGift(
	card: CardsItem,
	backend: ICardGiftBackend,
	options: { clanMember: boolean; goldExchange: boolean },
): CardGiftCheck {
	if (card.count < 2) return { kind: "noSpare" };
	if (backend.friends.length === 0 && !options.clanMember) return { kind: "noFriends" };
	if (!backend.canSendCards) {
		const stamp = backend.canSendCardsStamp;
		return stamp ? { kind: "spentUntil", stamp } : { kind: "spent" };
	}
	if (card.rarity === ECardRarity.legendary && !options.goldExchange) return { kind: "gold" };
	return { kind: "ok" };
}

/**
 * Sends one spare copy to a player and settles with the gift states reply that answers it; rejects when the
 * server refuses the gift or when no answer comes within the limit.
 */
export function sendCardGift(backend: ICardGiftBackend, cardId: number, to: number): Promise<unknown> {
	const record = backend.api(Cmd.userGiftsSend, { type: EGiftTypes[EGiftTypes.card], to, item_id: cardId });
	const answer = replies(backend.client, CLIENT_USER_GIFTS_STATES);
	return replyOrError(record, answer, { limitSec: CARD_GIFT_WAIT_SEC, tag: "Buffs" });
}
