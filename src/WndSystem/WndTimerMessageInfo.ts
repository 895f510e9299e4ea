import type { Timestamp } from "@/Utils/Timestamp";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** A message with a countdown that closes the window when it ends. Always urgent; several may wait at once. */
export class WndTimerMessageInfo extends VoWndInfo {
	private readonly _urgent = true;

	constructor(
		readonly message: string,
		readonly stamp: Timestamp,
	) {
		super(EWndTypes.TimerMessage);
	}

	override get isUrgent(): boolean {
		return this._urgent;
	}

	override get isSingle(): boolean {
		return false;
	}
}
