import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of pet experience. */
export class WndBonusPetXPInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: string) {
		super(EWndTypes.BonusPetXP, value, collection, message, heading);
	}
}
