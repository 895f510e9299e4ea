/*
 * Carries a spins amount and its optional extras to the bonus window; an omitted message or
 * heading stays undefined for the window to handle.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { WndBonusBaseInfo } from "./WndBonusBaseInfo";

/** A bonus of spins. */
export class WndBonusSpinsInfo extends WndBonusBaseInfo {
	constructor(value: number, collection: Promise<unknown> | null, message?: string, heading?: EWndBonusHeading) {
		super(EWndTypes.BonusSpins, value, collection, message, heading);
	}
}
