import type { ITrigger } from "@/Triggers/ITrigger";

/** What the build flow drives on the village screen: a building's level-up animation. */
export interface IVillageBuildScreen {
	startLevelUpBuilding(index: number): ITrigger;
	finishLevelUpBuilding(index: number): void;
}
