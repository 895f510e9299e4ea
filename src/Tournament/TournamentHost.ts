import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { GameScreen } from "@/View/Screens/GameScreen";
import type { WndMan } from "@/WndSystem/WndMan";

/** The screens as the tournament's views read them: the current one, whose centre their icons fly from. */
export interface TournamentScreens {
	readonly current: GameScreen | null;
}

/**
 * What the tournament's openers, reward presenters and views read of the main view (the tournament and its loader,
 * null until their code has arrived; the teaser's skin), the window manager they open in and the current screen.
 */
export type TournamentHost = Pick<IGameView, "tournament" | "tournamentLoader" | "teaseController"> & {
	readonly windows: WndMan;
	readonly screens: TournamentScreens;
};

const slot = new HostSlot<TournamentHost>("Tournament");

/** Binds the host; the tournament's set-up step calls it once. */
export function bindTournamentHost(host: TournamentHost): void {
	slot.bind(host);
}

/** The host the tournament's set-up step bound. */
export function tournamentHost(): TournamentHost {
	return slot.get();
}
