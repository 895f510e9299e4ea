import { tournament } from "@/Game/ViewAccess/AccessTournament";
import { tournamentLoader } from "@/Game/ViewAccess/AccessTournamentLoader";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { TournamentLoader } from "./TournamentLoader";
import type { TournamentMan } from "./TournamentMan";
import { WndTourBonusInfo } from "./WndTourBonusInfo";
import { WndTourMainInfo } from "./WndTourMainInfo";
import { WndTourStartInfo } from "./WndTourStartInfo";

/** The openers of the tournament windows: each waits for the tournament resources, then opens as a UI step. */
export class TournamentWndShow {
	static start(): WndTourStartInfo {
		return TournamentWndShow.showAfterPreload(new WndTourStartInfo(tournament() as TournamentMan));
	}

	static main(): WndTourMainInfo {
		return TournamentWndShow.showAfterPreload(new WndTourMainInfo(tournament() as TournamentMan));
	}

	/** The result window. */
	static bonus(): WndTourBonusInfo {
		return TournamentWndShow.showAfterPreload(new WndTourBonusInfo(tournament() as TournamentMan));
	}

	static showAfterPreload<T extends VoWndInfo>(request: T, promises: readonly Promise<unknown>[] = []): T {
		const loader = tournamentLoader() as TournamentLoader;
		return WndShowCommon.showAfterPromises(request, [...promises, loader.preload()]);
	}
}
