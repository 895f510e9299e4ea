import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { CommandsOf } from "@/Game/Backend/BackendFeatureCommands";
import { WheelCommands } from "./WheelCommands";

/** The wheel of fortune. */
export const wheelRegistration = {
	name: "Wheel",
	commands: [WheelCommands],
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendCommands" {
	interface BackendCommands extends CommandsOf<typeof WheelCommands> {}
}
