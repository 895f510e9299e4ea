/*
 * Gathers what the client needs to run the tournament into one constant: a set-up step, a timed
 * part fetched by dynamic import, event channels and a slot screen widget. The set-up step exposes
 * the manager and loader through getters that read the timed part, so both stay null until that
 * part exists. The widget likewise looks up the main view's tournament on each read instead of
 * holding it.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { ScoreEvent } from "@/Game/Events/Records/ScoreEvent";
import { TGroupEvent } from "@/Game/Events/Records/TGroupEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { TournamentLoader } from "./TournamentLoader";
import type { TournamentMan } from "./TournamentMan";
import { setUpTournament } from "./TournamentSetUp";
import { tournamentSlotWidget } from "./TournamentSlotPart";
import type { TournamentTimedPart } from "./TournamentTimedPart";

/** The event channels of the feature (see `GameEvents`). */
export const TOURNAMENT_CHANNELS = {
	tournament: {
		type: E.Tournament,
		kind: "removable",
		// Imported only when called, whereas the two info channels below reference their record
		// classes directly.
		load: async () => (await import("@/Game/Events/Records/TournamentEvent")).TournamentEvent,
		first: "tournamentEvent",
	},
	tgroup: { type: E.TGroup, kind: "info", record: TGroupEvent },
	score: { type: E.Score, kind: "info", record: ScoreEvent },
} as const satisfies ChannelTable;

/** The tournament's widget of the slot screen, over the main view's tournament. */
export const TOURNAMENT_SLOT_WIDGET = tournamentSlotWidget(() => gameView().tournament);

/** The tournament. */
export const tournamentRegistration = {
	name: "Tournament",
	steps: [{ priority: 150, run: setUpTournament }],
	timedParts: [
		{ name: "Tournament", load: () => import("./TournamentTimedPart").then((m) => m.makeTournamentTimedPart) },
	],
	channels: TOURNAMENT_CHANNELS,
	slotWidgets: [TOURNAMENT_SLOT_WIDGET],
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TOURNAMENT_CHANNELS> {}
}

declare module "@/TemporalEvents/TimedPart" {
	interface TimedPartTable {
		/**
		 * The key must stay equal to the name `setUpTournament` passes to `part`.
		 */
		readonly Tournament: TournamentTimedPart;
	}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/**
		 * Can turn from null to a manager while the view lives, so read it afresh and check it.
		 */
		readonly tournament: TournamentMan | null;
		readonly tournamentLoader: TournamentLoader | null;
	}
}
