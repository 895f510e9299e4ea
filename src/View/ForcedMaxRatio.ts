import type { SizeLike } from "engine/core";

/**
 * The maximum aspect ratio of the canvas, fixed once before the main view exists: the ratio-limited views read it
 * in their load hooks instead of their own setting.
 */
export class ForcedMaxRatio {
	static size: SizeLike | null = null;

	/** Width over height, or none while not set. */
	static get ratio(): number | undefined {
		const s = ForcedMaxRatio.size;
		return s ? s.width / s.height : undefined;
	}
}
