import { Delegate } from "quillfen-events";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/**
 * The base of the offer requests: windows that propose something to the player. Accepting sets `result`, fires
 * `accepted` and closes the window; any other close leaves `result` false.
 */
export class WndProposalInfo extends VoWndInfo {
	/** The player accepted the offer. */
	result = false;
	/** Fired at the accept click, before the window has closed. */
	readonly accepted = new Delegate<void>();

	/** Marks the offer accepted and tells the listeners. */
	accept(): void {
		if (this.result) return;
		this.result = true;
		this.accepted.event();
	}
}
