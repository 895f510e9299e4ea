import type { Node } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import type { IPromoPackData } from "./IPromoPackData";

/** One event of a pack with the bank card it sells. */
export interface PromoPackEntry {
	readonly event: PromoPackEvent;
	readonly card: BankCard;
}

/** One offered pack: the events of one bundle; known to the rest of the game by its first event's id. */
export class PromoPackGroup {
	/** The card previews of the pack window, filled once the cards have loaded. */
	readonly cards: unknown[] = [];
	/** The bundle's data while its instance lives. */
	data: IPromoPackData | null = null;
	/** The bundle's instance, kept across scene changes while the pack is listed. */
	root: Node | null = null;
	/** From 0 to 1. */
	dataLoadProgress = 0;
	/** A load of the bundle is running. */
	pended = false;
	/** The default-kind slot its window is registered in, while its bundle lives. */
	slot: EWndTypes | undefined = undefined;
	/** The group that took this one's place at a rebuild, for a load that ends after it. */
	successor: PromoPackGroup | null = null;

	constructor(
		/** The position among the groups built in one walk; picks the window slot of the default kind. */
		readonly index: number,
		readonly infos: PromoPackEntry[],
	) {}

	get event(): PromoPackEvent {
		return this.infos[0]!.event;
	}

	get card(): BankCard {
		return this.infos[0]!.card;
	}

	get bundle(): string {
		return this.event.bundle;
	}

	/** The group as it stands now: this one, or the latest that took its place. */
	get current(): PromoPackGroup {
		let group: PromoPackGroup = this;
		while (group.successor) group = group.successor;
		return group;
	}

	/** Loaded and not expired. */
	get valid(): boolean {
		return this.data !== null && this.event.expire.left() > 0;
	}
}
