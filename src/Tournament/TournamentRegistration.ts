import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { ScoreEvent } from "@/Game/Events/Records/ScoreEvent";
import { TGroupEvent } from "@/Game/Events/Records/TGroupEvent";
import { TournamentEvent } from "@/Game/Events/Records/TournamentEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { TOURNAMENT_SLOT_WIDGET } from "./TournamentSlotPart";

/** The event channels of the feature (see `GameEvents`). */
export const TOURNAMENT_CHANNELS = {
	tournament: { type: E.Tournament, kind: "removable", record: TournamentEvent, first: "tournamentEvent" },
	tgroup: { type: E.TGroup, kind: "info", record: TGroupEvent },
	score: { type: E.Score, kind: "info", record: ScoreEvent },
} as const satisfies ChannelTable;

/** The tournament. */
export const tournamentRegistration = {
	name: "Tournament",
	channels: TOURNAMENT_CHANNELS,
	slotWidgets: [TOURNAMENT_SLOT_WIDGET],
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TOURNAMENT_CHANNELS> {}
}
