import { Delegate } from "quillfen-events";

/**
 * The anchor points the screens offer: named, typed parts of a screen (a button to point at, a round to follow)
 * that the guidance over the screens (the tutorial's pointers and watches) reads without the screens' code. A
 * screen's folder declares its anchors on this table (`declare module "@/FeatureKit/ScreenAnchors"`) and offers
 * them while the screen is loaded.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the screens' declarations
export interface ScreenAnchorTable {}

/** The name of an anchor. */
export type ScreenAnchorName = keyof ScreenAnchorTable;

/** What an owner offers: the reader of each of its anchors, which gives nothing while the part is not there. */
export type ScreenAnchorOffer = {
	readonly [K in ScreenAnchorName]?: () => ScreenAnchorTable[K] | null | undefined;
};

/** The anchors as a guide reads them. */
export interface ScreenAnchorReader {
	/** Fired with the anchor's name when an owner offers it or withdraws it. */
	readonly changed: Delegate<ScreenAnchorName>;
	/** The anchor while an owner offers it and the part is there; null otherwise. */
	get<K extends ScreenAnchorName>(name: K): ScreenAnchorTable[K] | null;
}

/**
 * The anchors offered, by name. The last owner to offer a name holds it (a screen of the next scene loads before
 * the last one goes); an owner's withdrawal drops only the names it still holds.
 */
export class ScreenAnchors implements ScreenAnchorReader {
	readonly changed = new Delegate<ScreenAnchorName>();
	private readonly held = new Map<ScreenAnchorName, { readonly owner: object; readonly read: () => unknown }>();

	/** Offers the owner's anchors. */
	offer(owner: object, anchors: ScreenAnchorOffer): void {
		for (const [name, read] of Object.entries(anchors) as [ScreenAnchorName, () => unknown][]) {
			this.held.set(name, { owner, read });
			this.changed.event(name);
		}
	}

	/** Withdraws every anchor the owner still holds. */
	withdraw(owner: object): void {
		for (const [name, entry] of [...this.held]) {
			if (entry.owner !== owner) continue;
			this.held.delete(name);
			this.changed.event(name);
		}
	}

	get<K extends ScreenAnchorName>(name: K): ScreenAnchorTable[K] | null {
		return (this.held.get(name)?.read() as ScreenAnchorTable[K] | null | undefined) ?? null;
	}
}

/** The game's anchors: the screens offer theirs here, and the app root hands them to the guides. */
export const SCREEN_ANCHORS = new ScreenAnchors();
