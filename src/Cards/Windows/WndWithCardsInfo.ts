import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The info of a cards window: it always opens above the window that asked for it. */
export class WndWithCardsInfo extends VoWndInfo {
	override get isUrgent(): boolean {
		return true;
	}
}
