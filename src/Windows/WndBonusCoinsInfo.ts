/*
 * Carries a coins amount and its optional extras to the bonus window, fixing the window type so
 * callers can't choose another.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of coins. */
export class WndBonusCoinsInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: EWndBonusHeading) {
		super(EWndTypes.BonusCoins, value, collection, message, heading);
	}
}
