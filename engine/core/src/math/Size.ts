/** Anything with a width and a height. */
export type SizeLike = { readonly width: number; readonly height: number };

/** A width and a height in design units. */
export class Size {
	constructor(
		public width = 0,
		public height = 0,
	) {}

	clone(): Size {
		return new Size(this.width, this.height);
	}

	equals(s: SizeLike): boolean {
		return this.width === s.width && this.height === s.height;
	}
}
