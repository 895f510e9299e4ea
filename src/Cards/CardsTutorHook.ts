import { Delegate } from "quillfen-events";

/** What the tutorial reaches of the card windows without loading them. */
export const CardsTutorHook = {
	/** Fired when the card window's use panel has applied cards, just before the window closes. */
	cardsApplied: new Delegate<void>(),
};
