import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { HostSlot } from "@/Utils/HostSlot";
import type { WndMan } from "@/WndSystem/WndMan";

/** What the card windows' openers and flows read of the main view, and the window manager they open in. */
export type CardsHost = Pick<IGameView, "cardsMan" | "user" | "tutorMan" | "backend" | "activities"> & {
	readonly windows: WndMan;
};

const slot = new HostSlot<CardsHost>("Cards");

/** Binds the host; the cards' set-up step calls it once. */
export function bindCardsHost(host: CardsHost): void {
	slot.bind(host);
}

/** The host the cards' set-up step bound. */
export function cardsHost(): CardsHost {
	return slot.get();
}
