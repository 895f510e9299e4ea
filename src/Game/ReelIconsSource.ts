import { Delegate } from "quillfen-events";

/** The reel layout keys of the settings, with the signal that tells the reel icons to recompute. */
export class ReelIconsSource {
	/** Fired when a settings reply carried "reelsItems". */
	readonly updated = new Delegate<void>();

	constructor(
		private readonly fullReelOf: () => unknown,
		private readonly reelsItemsOf: () => unknown,
	) {}

	/** The whole reel as result names (optional). */
	get fullReel(): unknown {
		return this.fullReelOf();
	}

	/** The result names active on the reels. */
	get reelsItems(): unknown {
		return this.reelsItemsOf();
	}
}
