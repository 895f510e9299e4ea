import type { IHasLevel } from "@/Game/HasLevel";
import type { ISkinMapper } from "./ISkinMapper";

/** A level record seen through a skin mapper, read live from its source. */
export class SkinHasLevel implements IHasLevel {
	constructor(
		private readonly source: IHasLevel,
		private readonly mapper: ISkinMapper,
	) {}

	get level(): number {
		return this.source.level;
	}

	get visual_level(): number {
		return this.mapper.getViewLevel(this.source);
	}

	get stars(): number {
		return this.mapper.getStars(this.source);
	}
}
