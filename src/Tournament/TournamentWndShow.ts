import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { tournamentHost } from "./TournamentHost";
import { WndTourBonusInfo } from "./WndTourBonusInfo";
import { WndTourMainInfo } from "./WndTourMainInfo";
import { WndTourStartInfo } from "./WndTourStartInfo";

/** The openers of the tournament windows: each waits for the tournament resources, then opens as a UI step. */
export class TournamentWndShow {
	static start(): WndTourStartInfo {
		return TournamentWndShow.showAfterPreload(new WndTourStartInfo(tournamentHost().tournament!));
	}

	static main(): WndTourMainInfo {
		return TournamentWndShow.showAfterPreload(new WndTourMainInfo(tournamentHost().tournament!));
	}

	/** The result window. */
	static bonus(): WndTourBonusInfo {
		return TournamentWndShow.showAfterPreload(new WndTourBonusInfo(tournamentHost().tournament!));
	}

	static showAfterPreload<T extends VoWndInfo>(request: T, promises: readonly Promise<unknown>[] = []): T {
		const loader = tournamentHost().tournamentLoader!;
		return WndShowCommon.showAfterPromises(request, [...promises, loader.preload()]);
	}
}
