import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { bpTeasePanelWidget } from "./BPTeasePanelPart";
import { TeaseEvent } from "./TeaseEvent";

/** The event channels of the feature (see `GameEvents`). */
export const TEASE_CHANNELS = {
	bpTease: { type: E.BPTease, kind: "removable", record: TeaseEvent },
	tournamentTease: { type: E.TournamentTease, kind: "removable", record: TeaseEvent },
} as const satisfies ChannelTable;

/** The battle pass teaser's widget of the top panel, over the main view's teaser controller. */
export const BP_TEASE_PANEL_WIDGET = bpTeasePanelWidget(() => gameView().teaseController);

/** The teasers of the battle pass and the tournament. */
export const teaseRegistration = {
	name: "Tease",
	channels: TEASE_CHANNELS,
	panelWidgets: [BP_TEASE_PANEL_WIDGET],
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TEASE_CHANNELS> {}
}
