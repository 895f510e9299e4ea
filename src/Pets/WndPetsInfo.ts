import type { BackendReal } from "@/Game/Backend/BackendReal";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { Pets } from "./Pets";

/** The pets window; `data` is the player's pets (null until the pets' bundle has made them), `bankend` the backend. */
export class WndPetsInfo extends VoWndInfo {
	constructor(
		readonly data: Pets | null,
		readonly bankend: BackendReal,
	) {
		super(EWndTypes.Pets);
	}
}
