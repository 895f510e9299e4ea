import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IUnicorn } from "./IUnicorn";

/** The unicorn and its stored bonuses; urgent, so that it opens over the pets window. */
export class WndUnicornInfo extends VoWndInfo {
	constructor(readonly unicorn: IUnicorn) {
		super(EWndTypes.Unicorn);
	}

	override get isUrgent(): boolean {
		return true;
	}
}
