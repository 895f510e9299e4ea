import type { TimedEventsParts } from "@/TemporalEvents/TimedEventsParts";
import type { TournamentLoader } from "./TournamentLoader";
import type { TournamentMan } from "./TournamentMan";

/** What the tournament's step reads of the main view: the timed events' parts once their code has arrived. */
export interface TournamentSetUpHost {
	readonly timed: Pick<TimedEventsParts, "part"> | null;
}

/** The tournament of the main view; null until its code has arrived with the timed events. */
export function setUpTournament(main: TournamentSetUpHost) {
	return {
		get tournament(): TournamentMan | null {
			return main.timed?.part("Tournament")?.tournament ?? null;
		},
		get tournamentLoader(): TournamentLoader | null {
			return main.timed?.part("Tournament")?.tournamentLoader ?? null;
		},
	};
}
