import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/**
 * What the tournament's openers, reward presenters and skin items read of the main view (the tournament and its loader,
 * null until their code has arrived; the teaser's skin), and the window manager they open in.
 */
export type TournamentHost = Pick<IGameView, "tournament" | "tournamentLoader" | "teaseController"> & {
	readonly windows: WndMan;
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
