import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { TournamentEvent } from "@/Network/Events/Records/TournamentEvent";

/** The event channels of the feature (see `GameEvents`). */
export const TOURNAMENT_CHANNELS = {
	tournament: { type: E.Tournament, kind: "removable", record: TournamentEvent, first: "tournamentEvent" },
} as const satisfies ChannelTable;

/** The tournament. */
export const tournamentRegistration = {
	name: "Tournament",
	channels: TOURNAMENT_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/Network/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TOURNAMENT_CHANNELS> {}
}
