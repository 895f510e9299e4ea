import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of pet food. */
export class WndBonusFoodInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: string) {
		super(EWndTypes.BonusFood, value, collection, message, heading);
	}
}
