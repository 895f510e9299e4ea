import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IUnicorn } from "./IUnicorn";

/** The unicorn and its stored bonuses; urgent, so that it opens over the pets window. */
export class WndUnicornInfo extends VoWndInfo {
	/**
	 * `unicorn`: the store, null for the player's own (made with the pets' bundle); `fake`: the window shows a
	 * development mock of the unicorn with preset bonuses instead.
	 */
	constructor(
		readonly unicorn: IUnicorn | null,
		readonly fake = false,
	) {
		super(EWndTypes.Unicorn);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
