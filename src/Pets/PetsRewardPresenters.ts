import type { RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { PetOpeners } from "./PetOpeners";

/**
 * The bonus presenter's pet flow: a new pet opens the pets window, which plays its arrival. Whatever new-pet records
 * are still queued when the window has closed are consumed, so that the presenter never meets the same one again.
 */
export function petsRewardPresenters(main: Pick<IGameView, "backend">): RewardPresenterTable {
	return {
		[E.NewPet]: {
			async show(): Promise<void> {
				await PetOpeners.pets().waitClosing();
				main.backend.events.newPet.consumeAll();
			},
		},
	};
}
