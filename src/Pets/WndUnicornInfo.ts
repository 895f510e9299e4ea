import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The unicorn and its stored bonuses; urgent. */
export class WndUnicornInfo extends VoWndInfo {
	constructor(readonly unicorn: unknown) {
		super(EWndTypes.Unicorn);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
