/** Units of column height per checkpoint step. */
export const STEP_Y = 200;
/** A balloon scrolled to stands this far above the column's rest position. */
export const SCROLL_VIEW_Y = 300;
/** The heights a step spans on a race without a checkpoint map. */
export const FALLBACK_STEP_HEIGHT = 1000;

/**
 * The race lines' shared height scale: checkpoint n stands at 200 × (n + 1), linear between checkpoints, linear
 * above the last up to twice its height and then flattening below 200 × (L + 2.5). A race without a usable map
 * (no checkpoint, or heights that do not rise from above 0) is drawn on a linear scale of 1000 metres a step, so
 * that no place is ever NaN.
 */
export class RaceHeightScale {
	private readonly heights: readonly number[];

	constructor(checkpointHeights: readonly number[]) {
		const rising = checkpointHeights.every(
			(h, i) => Number.isFinite(h) && h > (i === 0 ? 0 : (checkpointHeights[i - 1] ?? 0)),
		);
		this.heights = rising ? [...checkpointHeights] : [];
	}

	/** The scale is the linear fallback. */
	get linear(): boolean {
		return this.heights.length === 0;
	}

	/** The column Y of a height. */
	yOf(h: number): number {
		const c = this.heights;
		const L = c.length;
		if (L === 0) return (STEP_Y * Math.max(0, h)) / FALLBACK_STEP_HEIGHT;
		const k = c.findIndex((ck) => h < ck);
		if (k >= 0) {
			const lower = k === 0 ? 0 : (c[k - 1] as number);
			const upper = c[k] as number;
			return STEP_Y * (k + (h - lower) / (upper - lower));
		}
		const last = c[L - 1] as number;
		let f = (h - last) / last;
		if (f > 1) f = (3 * Math.atan(f - 1)) / Math.PI + 1;
		return STEP_Y * (L + f);
	}

	/** The height at a column Y, the inverse of `yOf`. */
	heightOfY(y: number): number {
		const c = this.heights;
		const L = c.length;
		const n = y / STEP_Y;
		if (L === 0) return Math.max(0, n) * FALLBACK_STEP_HEIGHT;
		if (n < L) {
			const k = Math.max(0, Math.floor(n));
			const lower = k === 0 ? 0 : (c[k - 1] as number);
			return lower + (n - k) * ((c[k] as number) - lower);
		}
		const g = n - L;
		const s = g <= 1 ? g : Math.tan(((g - 1) * Math.PI) / 3) + 1;
		return (c[L - 1] as number) * (1 + s);
	}

	/** The scroll Y that brings a height into view (never above the rest position). */
	scrollYOf(h: number): number {
		return Math.min(0, SCROLL_VIEW_Y - this.yOf(h));
	}

	/** The height shown at a scroll Y. */
	heightOfScrollY(scrollY: number): number {
		return this.heightOfY(SCROLL_VIEW_Y - scrollY);
	}

	/** Seconds of a balloon's move between two heights: the root of the steps crossed, from 0.2 to 1.5. */
	tweenSeconds(from: number, to: number): number {
		return Math.min(1.5, Math.max(0.2, Math.sqrt(Math.abs(this.yOf(from) - this.yOf(to)) / STEP_Y)));
	}
}

/** The scroll button of a line: 0 off, 1 up, 2 down, by how far the balloon is from the view. */
export function scrollButtonState(delta: number): number {
	if (delta > 300) return 2;
	if (delta < -400) return 1;
	return 0;
}
