import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ChestOpenCallback, ICardsGetInfo } from "../ICardsGetInfo";
import type { CardViewData } from "../View/CardViewData";
import type { ChestViewData } from "../View/ChestViewData";
import type { IExtraCard } from "./BonusCardsFlow";
import type { CardCountSource } from "./CardCountTracker";

/** What the chest window is given besides the chest. */
export interface WndBonusCardsOptions {
	/**
	 * Claims the chest at the server; called once, with whether any card of the chest is hidden. It may answer with
	 * an offer of an extra card.
	 */
	readonly onChestOpen?: ChestOpenCallback;
	/** The chest's cards are already in the model's counts. */
	readonly collected?: boolean;
	/** Whether the clan counter runs for each card. */
	readonly showCounters?: boolean;
	/** Every card the player holds, whose counts the window copies; the chest's cards when absent. */
	readonly cards?: Iterable<CardCountSource>;
	/** Whether the player has seen a card (unseen cards show the new marker). */
	readonly isViewed?: (data: CardViewData) => boolean;
	/** The extra card of an offer; without it no offer is made. */
	readonly extra?: IExtraCard;
}

/** A chest to open card by card, or piece by piece; the chest is claimed once, from the flow or at closing. */
export class WndBonusCardsInfo extends VoWndInfo {
	private claimed = false;

	constructor(
		readonly chest: ChestViewData,
		readonly options: WndBonusCardsOptions = {},
	) {
		super(EWndTypes.BonusCards);
	}

	/** Claims the chest at the server; later calls answer nothing. */
	claim(hidden: boolean): Promise<ICardsGetInfo | undefined> {
		if (this.claimed) return Promise.resolve(undefined);
		this.claimed = true;
		return this.options.onChestOpen?.(hidden) ?? Promise.resolve(undefined);
	}

	get isClaimed(): boolean {
		return this.claimed;
	}
}
