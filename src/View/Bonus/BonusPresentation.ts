import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";

/** A presentation shown through the UI action queue and confirmed after its window has closed. */
export interface QueuedPresentation {
	readonly kind: "queued";
	/** The event's source. */
	readonly source: string;
	/** Opens the window; its request, or a promise of it. */
	show(): BaseWndInfo | PromiseLike<BaseWndInfo>;
}

/** A presentation that runs a whole flow of its own, confirmation included. */
export interface DirectPresentation {
	readonly kind: "direct";
	open(): void;
}

export type BonusPresentation = QueuedPresentation | DirectPresentation;

/** Wait and present nothing now; compared by identity. */
export const HOLD: DirectPresentation = Object.freeze({ kind: "direct", open: () => {} });

export function queued(source: string, show: QueuedPresentation["show"]): QueuedPresentation {
	return { kind: "queued", source, show };
}

export function direct(open: () => void): DirectPresentation {
	return { kind: "direct", open };
}
