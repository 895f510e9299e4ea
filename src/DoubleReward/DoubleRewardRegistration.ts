import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { DoubleRewardAssignment } from "./DoubleRewardAssignment";
import { setUpDoubleReward } from "./DoubleRewardSetUp";

/** The doubled rewards: the assignment of the player's double-reward offers. */
export const doubleRewardRegistration = {
	name: "DoubleReward",
	steps: [{ priority: 180, run: setUpDoubleReward }],
} as const satisfies ClientFeature;

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly doubleRewardAssignment: DoubleRewardAssignment;
	}
}
