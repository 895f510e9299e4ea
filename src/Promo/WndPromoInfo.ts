import type { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import type { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** What a promo window is opened with: the promo's task and rewards, or a received promo reward. */
export interface WndPromoRequest {
	wndIndex: number;
	promo?: PromoEvent;
	bonus?: BonusCollectionEvent;
	/** The title shown instead of the prefab's; none or empty keeps it. */
	customTitle?: string;
}

/** The request of a promo window; its slot is the bundle's index. */
export class WndPromoInfo extends VoWndInfo {
	/** The window slots by bundle index; a bundle past the last has none. */
	static readonly WND_TYPES: readonly EWndTypes[] = [EWndTypes.Promo, EWndTypes.Promo2, EWndTypes.Promo3];

	readonly wndIndex: number;
	readonly promo: PromoEvent | undefined;
	readonly bonus: BonusCollectionEvent | undefined;
	readonly customTitle: string | undefined;

	/** The slot of a bundle index; `Undefined` (never opened) beyond the last. */
	static typeOf(index: number): EWndTypes {
		return WndPromoInfo.WND_TYPES[index] ?? EWndTypes.Undefined;
	}

	constructor(request: WndPromoRequest) {
		super(WndPromoInfo.typeOf(request.wndIndex));
		this.wndIndex = request.wndIndex;
		this.promo = request.promo;
		this.bonus = request.bonus;
		this.customTitle = request.customTitle;
	}
}
