import type { Node } from "engine/core";
import type { Delegate } from "quillfen-events";

/** The clan button as a guide points at it and waits for its tap. */
export interface ClanButtonAnchor {
	readonly node: Node;
	/** Fired when a tap on the button is taken. */
	readonly clicked: Delegate<void>;
}

declare module "@/FeatureKit/ScreenAnchors" {
	interface ScreenAnchorTable {
		/** The clan button on the main screen, while it is bound to the clan. */
		readonly clanButton: ClanButtonAnchor;
		/** The own clan's fort in the clan city. */
		readonly clanFort: Node;
		/** Fired with the tapped building's village record when the clan city takes a tap on a building. */
		readonly clanBuildSelected: Delegate<unknown>;
	}
}
