/*
 * Carries an amount of pet experience and its optional extras to the bonus window, passing them on
 * unchanged with the type fixed.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of pet experience. */
export class WndBonusPetXPInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: EWndBonusHeading) {
		super(EWndTypes.BonusPetXP, value, collection, message, heading);
	}
}
