import type { INotifProvider } from "@/View/Notif/INotifProvider";

/** A card as the badges of unseen cards read it. */
export interface INotifCardRef {
	readonly id: number;
	readonly count: number;
}

/** The badges of the owned cards the player has not looked at yet (the menu's cards badge). */
export interface ICardsNotifs {
	/** The owned cards, in their order, that are not seen yet. */
	filterNotViewed<T extends INotifCardRef>(cards: readonly T[]): T[];
	/** Records the cards as seen; the badges drop at once. */
	markViewed(cards: readonly INotifCardRef[]): void;
	/** The badge of one collection. */
	getCollectionProvider(collection: { readonly id: number }): INotifProvider;
}

/** The cards badge the game view holds, when it is one (a stub of the view may hold anything). */
export function cardsNotifsOf(value: unknown): ICardsNotifs | undefined {
	const notifs = value as Partial<ICardsNotifs> | null | undefined;
	const usable =
		typeof notifs?.filterNotViewed === "function" &&
		typeof notifs.markViewed === "function" &&
		typeof notifs.getCollectionProvider === "function";
	return usable ? (notifs as ICardsNotifs) : undefined;
}
