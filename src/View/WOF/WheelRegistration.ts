/*
 * Registers the wheel's commands under the key `wheel` and merges that same key into the backend's
 * slot types.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { WheelCommands } from "./WheelCommands";

/** The wheel of fortune. */
export const wheelRegistration = {
	name: "Wheel",
	commands: { wheel: WheelCommands },
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly wheel: typeof WheelCommands;
	}
}
