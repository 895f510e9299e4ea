import type { IGameView } from "@/Game/ViewAccess/IGameView";
import type { TimedEventsParts } from "@/TemporalEvents/TimedEventsParts";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import type { WndMan } from "@/WndSystem/WndMan";
import { bindTournamentHost } from "./TournamentHost";
import type { TournamentLoader } from "./TournamentLoader";
import type { TournamentMan } from "./TournamentMan";

/**
 * What the tournament's step reads of the main view: the timed events' parts once their code has arrived, the
 * teaser whose skin the tournament's items show while none runs, and the window manager.
 */
export interface TournamentSetUpHost extends Pick<IGameView, "teaseController"> {
	readonly timed: Pick<TimedEventsParts, "part"> | null;
	readonly windows: WndMan;
}

/** The tournament of the main view; null until its code has arrived with the timed events. */
export function setUpTournament(main: TournamentSetUpHost) {
	const served = {
		get tournament(): TournamentMan | null {
			return main.timed?.part("Tournament")?.tournament ?? null;
		},
		get tournamentLoader(): TournamentLoader | null {
			return main.timed?.part("Tournament")?.tournamentLoader ?? null;
		},
	};
	bindTournamentHost({
		get tournament() {
			return served.tournament;
		},
		get tournamentLoader() {
			return served.tournamentLoader;
		},
		get teaseController() {
			return main.teaseController;
		},
		windows: main.windows,
		screens: GameScreenMan.inst,
	});
	return served;
}
