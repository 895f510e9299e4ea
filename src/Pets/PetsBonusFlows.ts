import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { PetOpeners } from "./PetOpeners";

/**
 * The bonus presenter's pet flow: a new pet opens the pets window, which plays its arrival. Whatever new-pet records
 * are still queued when the window has closed are consumed, so that the presenter never meets the same one again.
 */
export function petsBonusFlows(main: Pick<IGameView, "backend">) {
	return {
		async newPet(): Promise<void> {
			await PetOpeners.pets().waitClosing();
			main.backend.events.newPet.consumeAll();
		},
	};
}
