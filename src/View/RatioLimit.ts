import type { SizeLike } from "engine/core";

/** The aspect-ratio clamp shared by the ratio-limited layout components. */
export class RatioLimit {
	/** Width over height of a limit, 0 when either dimension is 0 (no limit). */
	static ratioOf(size: SizeLike | null | undefined): number {
		if (!size || size.width === 0 || size.height === 0) return 0;
		return size.width / size.height;
	}

	/** The source size with its width : height held between the limits (0: none). */
	static apply(width: number, height: number, min: number, max: number): { width: number; height: number } {
		const r = height === 0 ? 0 : width / height;
		if (min > 0 && r < min) return { width, height: width / min };
		if (max > 0 && r > max) return { width: height * max, height };
		return { width, height };
	}
}
