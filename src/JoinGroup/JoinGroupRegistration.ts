import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { JoinGroupController } from "./JoinGroupController";
import { setUpJoinGroup } from "./JoinGroupSetUp";

/** The offers to join the game's community group for spins. */
export const joinGroupRegistration = {
	name: "JoinGroup",
	steps: [{ priority: 125, run: setUpJoinGroup }],
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The join offers, once their code has loaded after the first start. */
		readonly joinGroupController: JoinGroupController | null;
	}
}
