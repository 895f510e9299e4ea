import type { IHasLevel } from "@/Game/HasLevel";
import type { ISkinMapper } from "./ISkinMapper";

/** The picture follows the player's level, up to the last level skin; no stars. */
export class SkinMapperDefault implements ISkinMapper {
	/** The number of level skins; the main view sets it from the "Levels" folder at start. */
	static LEVEL_MAX = 55;

	getViewLevel(record: IHasLevel): number {
		return Math.min(record.level, SkinMapperDefault.LEVEL_MAX);
	}

	getStars(_record: IHasLevel | undefined): number {
		return 0;
	}
}
