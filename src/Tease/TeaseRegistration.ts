import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { BP_TEASE_PANEL_WIDGET } from "./BPTeasePanelPart";
import { TeaseEvent } from "./TeaseEvent";

/** The event channels of the feature (see `GameEvents`). */
export const TEASE_CHANNELS = {
	bpTease: { type: E.BPTease, kind: "removable", record: TeaseEvent },
	tournamentTease: { type: E.TournamentTease, kind: "removable", record: TeaseEvent },
} as const satisfies ChannelTable;

/** The teasers of the battle pass and the tournament. */
export const teaseRegistration = {
	name: "Tease",
	channels: TEASE_CHANNELS,
	panelWidgets: [BP_TEASE_PANEL_WIDGET],
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TEASE_CHANNELS> {}
}
