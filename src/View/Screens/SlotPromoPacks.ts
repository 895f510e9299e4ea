import { ErrorLog } from "@/Errors/ErrorLog";
import { screensHost } from "./ScreensHost";

/** One offered pack; known to the rest of the game by its first event's id. */
export interface IPromoPackGroup {
	readonly event?: { readonly id?: unknown } | null;
}

/** The promo packs as the slot screen reads them. */
export interface IPromoPackSource {
	readonly packs: readonly IPromoPackGroup[];
	/** The urgent pack's event. */
	isUrgentEvent?(event: unknown): boolean;
}

interface IPackProposals {
	enqueuePromoPack(pack: IPromoPackGroup, urgent?: boolean): unknown;
}

function read<T>(get: () => T): T | undefined {
	try {
		return get();
	} catch {
		return undefined;
	}
}

/** The promo packs, or null while the main view offers none. */
export function packSource(): IPromoPackSource | null {
	const packs = read(() => screensHost().promoPacks) as Partial<IPromoPackSource> | undefined;
	return Array.isArray(packs?.packs) ? (packs as IPromoPackSource) : null;
}

/** The pack whose first event has that id, or null when it is gone. */
export function packOfEvent(eventId: unknown): IPromoPackGroup | null {
	if (eventId === undefined || eventId === null) return null;
	return packSource()?.packs.find((pack) => pack.event?.id === eventId) ?? null;
}

/** Puts the pack on the proposal queue; reported under `where` when there is no queue that offers packs. */
export function offerPack(pack: IPromoPackGroup, urgent: boolean, where: string): void {
	const man = read(() => screensHost().proposalMan) as Partial<IPackProposals> | undefined;
	if (typeof man?.enqueuePromoPack !== "function") {
		ErrorLog.tag(where, "a promo pack without a proposal queue that offers it");
		return;
	}
	try {
		const offered = man.enqueuePromoPack(pack, urgent) as PromiseLike<unknown> | undefined;
		if (typeof offered?.then === "function") offered.then(undefined, (e: unknown) => ErrorLog.caught(where, e));
	} catch (e) {
		ErrorLog.caught(where, e);
	}
}
