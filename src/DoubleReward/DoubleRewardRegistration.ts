/*
 * Describes the doubled rewards as a client feature, with a set-up step that makes the gate and a
 * command class that claims the reward.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { DoubleRewardAssignment } from "./DoubleRewardAssignment";
import { DoubleRewardCommands } from "./DoubleRewardCommands";
import { setUpDoubleReward } from "./DoubleRewardSetUp";

/** The doubled rewards: the assignment of the player's double-reward offers. */
export const doubleRewardRegistration = {
	name: "DoubleReward",
	commands: { doubleReward: DoubleRewardCommands },
	steps: [{ priority: 180, run: setUpDoubleReward }],
} as const satisfies ClientFeature;

/**
 * The member's name must match the key setUpDoubleReward returns.
 */
declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly doubleRewardAssignment: DoubleRewardAssignment;
	}
}

/**
 * The slot repeats the key under `commands`.
 */
declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly doubleReward: typeof DoubleRewardCommands;
	}
}
