/** The widths of the shop bar's three parts (stars reached, stage arrows, stars to reach) and the gap between them. */
export class ProgressWidths {
	constructor(
		public opened = 0,
		public arrows = 0,
		public closed = 0,
		public space = 0,
	) {}

	static createEmpty(): ProgressWidths {
		return new ProgressWidths();
	}

	/** Each field `from × (1 - k) + to × k`, written into `out`. */
	static lerp(k: number, from: ProgressWidths, to: ProgressWidths, out: ProgressWidths): ProgressWidths {
		out.opened = from.opened * (1 - k) + to.opened * k;
		out.arrows = from.arrows * (1 - k) + to.arrows * k;
		out.closed = from.closed * (1 - k) + to.closed * k;
		out.space = from.space * (1 - k) + to.space * k;
		return out;
	}
}
