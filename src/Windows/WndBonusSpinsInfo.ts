import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of spins. */
export class WndBonusSpinsInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: string) {
		super(EWndTypes.BonusSpins, value, collection, message, heading);
	}
}
