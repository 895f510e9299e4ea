import type { IHasLevel } from "@/Game/HasLevel";
import type { ISkinMapper } from "./ISkinMapper";

/** The server numbers the village pictures itself and counts the player's star cycles. */
export class SkinMapperProfileStars implements ISkinMapper {
	getViewLevel(record: IHasLevel): number {
		return record.visual_level || 1;
	}

	getStars(record: IHasLevel | undefined): number {
		return record?.stars ?? 0;
	}
}
