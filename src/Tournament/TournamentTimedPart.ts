import { GameServices } from "@/Services/GameServices";
import type { TimedPart, TimedPartHost } from "@/TemporalEvents/TimedPart";
import { TournamentLoader } from "./TournamentLoader";
import { TournamentMan } from "./TournamentMan";
import { tournamentRewardPresenters } from "./TournamentRewardPresenters";

/** The tournament's part of the timed events. */
export interface TournamentTimedPart extends TimedPart {
	readonly tournament: TournamentMan;
	readonly tournamentLoader: TournamentLoader;
}

/** The tournament's part of the timed events: its manager and its windows' loader, made when their code arrives. */
export function makeTournamentTimedPart(host: TimedPartHost): TournamentTimedPart {
	const backend = host.backend;
	const tournament = new TournamentMan({
		get profile() {
			return backend.profile;
		},
		events: backend.events,
		userEventsGet: () => backend.userEventsGet(),
		usersProfile: (id) => backend.usersProfile(id),
	});
	return {
		tournament,
		tournamentLoader: new TournamentLoader(tournament, GameServices.waitView),
		presenters: tournamentRewardPresenters(tournament),
		recheckSignals: [tournament.deltaChanged, tournament.rewardShown],
	};
}
