import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { JoinGroupController } from "./JoinGroupController";
import { JoinGroupEvent } from "./JoinGroupEvent";
import { setUpJoinGroup } from "./JoinGroupSetUp";

/** The event channels of the feature (see `GameEvents`). */
export const JOIN_GROUP_CHANNELS = {
	socJoinForce: { type: E.SocJoinForce, kind: "removable", record: JoinGroupEvent },
	nonJoinConfirm: { type: E.NonJoinConfirm, kind: "removable", record: JoinGroupEvent },
} as const satisfies ChannelTable;

/** The offers to join the game's community group for spins. */
export const joinGroupRegistration = {
	name: "JoinGroup",
	steps: [{ priority: 125, run: setUpJoinGroup }],
	channels: JOIN_GROUP_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof JOIN_GROUP_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The join offers, once their code has loaded after the first start. */
		readonly joinGroupController: JoinGroupController | null;
	}
}
