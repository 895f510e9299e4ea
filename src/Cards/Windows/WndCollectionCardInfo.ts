import type { IOnceSignal } from "@/Network/replyOrError";
import type { Timestamp } from "@/Utils/Timestamp";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ICardGiftBackend } from "../CardGiftSend";
import type { CardsItem } from "../CardsItem";
import type { ICardUseRequest } from "../ICardUseRequest";
import type { CardViewData } from "../View/CardViewData";
import { goldExchangeAsks, type IGoldExchangeState } from "./GoldExchange";

/** How the card window is opened: browsing, receiving copies, or paying a card use. */
export interface ICardWindowOptions {
	/** Copies being received; 1 or more opens the receive view. */
	receiveFactor?: number;
	useCards?: ICardUseRequest;
	/** End of a running gold-card exchange that asks for this card; taken from `goldActivity` when absent. */
	goldExchangeExpire?: Timestamp;
	/** The running gold-card exchange, as the opener found it among the activities. */
	goldActivity?: IGoldExchangeState;
	/** The player has not seen the card yet. */
	isNew?: boolean;
	/** Copies being received that the card's count does not hold yet. */
	notCollected?: number;
	/** Whether the player is a clan member, who may send cards to the clan's members. */
	isClanMember?: () => boolean;
}

/** One card shown large, in one of three modes. */
export class WndCollectionCardInfo extends VoWndInfo {
	readonly receiveFactor: number;
	readonly useCards: ICardUseRequest | undefined;
	readonly goldExchangeExpire: Timestamp | undefined;
	readonly isNew: boolean;
	readonly notCollected: number;
	readonly isClanMember: () => boolean;

	constructor(
		readonly data: CardViewData,
		readonly backend: ICardGiftBackend & { readonly cards: { readonly cardCountChanged: IOnceSignal<CardsItem> } },
		options: ICardWindowOptions = {},
	) {
		super(EWndTypes.CollectionCard);
		this.receiveFactor = Math.max(0, Math.floor(options.receiveFactor ?? 0));
		this.useCards = options.useCards;
		this.goldExchangeExpire = options.goldExchangeExpire ?? WndCollectionCardInfo.goldExchangeEnd(data.card, options);
		this.isNew = options.isNew === true;
		this.notCollected = Math.max(0, options.notCollected ?? 0);
		this.isClanMember = options.isClanMember ?? (() => false);
	}

	/** The end of a running gold-card exchange that asks for the card, for a card browsed (not received, not paid). */
	static goldExchangeEnd(card: CardsItem, options: ICardWindowOptions): Timestamp | undefined {
		if ((options.receiveFactor ?? 0) > 0 || options.useCards) return undefined;
		const state = options.goldActivity;
		if (!state || state.expire.expired()) return undefined;
		return goldExchangeAsks(state, card) ? state.expire : undefined;
	}

	/** Copies are being received. */
	get receive(): boolean {
		return this.receiveFactor >= 1;
	}

	override get isUrgent(): boolean {
		return true;
	}
}
