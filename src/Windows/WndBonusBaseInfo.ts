import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { EWndBonusHeading } from "./EWndBonusHeading";

/**
 * A bonus the player receives; urgent. `collection` is null or a promise of a card collection's thumbnail data,
 * which the window awaits itself.
 */
export class WndBonusBaseInfo extends VoWndInfo {
	constructor(
		eWndType: EWndTypes,
		readonly value: number,
		readonly collection: Promise<unknown> | null,
		readonly message?: string,
		readonly heading?: EWndBonusHeading,
	) {
		super(eWndType);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
