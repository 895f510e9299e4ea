import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndTourBonusInfo } from "./WndTourBonusInfo";
import { WndTourMainInfo } from "./WndTourMainInfo";
import { WndTourStartInfo } from "./WndTourStartInfo";

/** The openers of the tournament windows: each waits for the tournament resources, then opens as a UI step. */
export class TournamentWndShow {
	static start(): WndTourStartInfo {
		return TournamentWndShow.showAfterPreload(new WndTourStartInfo(gameView().tournament!));
	}

	static main(): WndTourMainInfo {
		return TournamentWndShow.showAfterPreload(new WndTourMainInfo(gameView().tournament!));
	}

	/** The result window. */
	static bonus(): WndTourBonusInfo {
		return TournamentWndShow.showAfterPreload(new WndTourBonusInfo(gameView().tournament!));
	}

	static showAfterPreload<T extends VoWndInfo>(request: T, promises: readonly Promise<unknown>[] = []): T {
		const loader = gameView().tournamentLoader!;
		return WndShowCommon.showAfterPromises(request, [...promises, loader.preload()]);
	}
}
