/*
 * Carries a food amount and its optional extras to the bonus window; a caller without a card
 * collection passes null for it.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of pet food. */
export class WndBonusFoodInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: EWndBonusHeading) {
		super(EWndTypes.BonusFood, value, collection, message, heading);
	}
}
