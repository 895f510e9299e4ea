/*
 * Carries the backend, the player, the game view, an automatic-opening flag and an optional tab to
 * the gifts window as one read-only request of type Gifts.
 */
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The gifts window. */
export class WndGiftsInfo extends VoWndInfo {
	constructor(
		readonly backend: BackendReal,
		readonly user: UserMan,
		readonly gameView: IGameView,
		readonly autoOpened: boolean,
		readonly tab?: unknown,
	) {
		super(EWndTypes.Gifts);
	}
}
