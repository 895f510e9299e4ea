/** The level shape the skin loading takes. */
export interface IHasLevel {
	readonly level: number;
	readonly visual_level: number | undefined;
	readonly stars: number | undefined;
}

/** A snapshot of a level. */
export class HasLevel implements IHasLevel {
	readonly level: number;
	readonly visual_level: number | undefined;
	readonly stars: number | undefined;

	constructor(source: IHasLevel) {
		this.level = source.level;
		this.visual_level = source.visual_level;
		this.stars = source.stars;
	}
}
