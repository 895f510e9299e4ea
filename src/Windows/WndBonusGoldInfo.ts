/*
 * Carries a gold amount and its optional extras to the bonus window; urgency comes from the base
 * request, not from here.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of gold. */
export class WndBonusGoldInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: EWndBonusHeading) {
		super(EWndTypes.BonusGold, value, collection, message, heading);
	}
}
