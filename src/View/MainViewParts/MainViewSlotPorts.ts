import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { IBadgeLock, IBonusPresenterState } from "@/Slot/SlotPorts";

/** The badges' port of the slot: the main view's badge sources. */
export const BADGES_SLOT_PORT: IBadgeLock = {
	lock: () => gameView().notifs.lock(),
	unlock: () => gameView().notifs.unlock(),
};

/** The reward presenter's port of the slot: the main view's presenter. */
export const BONUS_PRESENTER_SLOT_PORT: IBonusPresenterState = {
	get busy() {
		return gameView().bonusMan.busy;
	},
	get holdingForMice() {
		return gameView().bonusMan.holdingForMice;
	},
	get busyChanged() {
		return gameView().bonusMan.busyChanged;
	},
};
