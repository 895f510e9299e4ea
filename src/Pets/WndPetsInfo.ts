import type { BackendReal } from "@/Network/BackendReal";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The pets window; `data` is the player's pets. */
export class WndPetsInfo extends VoWndInfo {
	constructor(
		readonly data: unknown,
		readonly bankend: BackendReal,
	) {
		super(EWndTypes.Pets);
	}
}
