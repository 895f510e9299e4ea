import type { IHasLevel } from "@/Game/HasLevel";

/** Turns a level record into the visual level whose skin is shown and the star count on its buildings. */
export interface ISkinMapper {
	getViewLevel(record: IHasLevel): number;
	getStars(record: IHasLevel | undefined): number;
}
