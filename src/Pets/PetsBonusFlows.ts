import { gameView } from "@/Game/ViewAccess/ViewRef";
import { PetOpeners } from "./PetOpeners";

/**
 * The bonus presenter's pet flow: a new pet opens the pets window, which plays its arrival. Whatever new-pet records
 * are still queued when the window has closed are consumed, so that the presenter never meets the same one again.
 */
export const PetsBonusFlows = {
	async newPet(): Promise<void> {
		await PetOpeners.pets().waitClosing();
		gameView().backend.events.newPet.consumeAll();
	},
};
