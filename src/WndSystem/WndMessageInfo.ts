import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** A message with one button. Always urgent; several may wait at once. */
export class WndMessageInfo extends VoWndInfo {
	private readonly _urgent = true;

	/**
	 * @param buttonText the button's text; "L_OK" translated when empty
	 * @param closePredicate asked at every close attempt of the player; false keeps the window open
	 */
	constructor(
		readonly message: string,
		readonly buttonText?: string,
		readonly closePredicate?: () => boolean,
	) {
		super(EWndTypes.Message);
	}

	override get isUrgent(): boolean {
		return this._urgent;
	}

	override get isSingle(): boolean {
		return false;
	}
}
