import type { ITrigger } from "@/Triggers/ITrigger";

/** The main view's scene openers: each starts the scene's load and gives the trigger of its end. */
export interface IGameSceneNavigator {
	openSceneMain(): ITrigger;
	openSceneMap(): ITrigger;
	openSceneClan(): ITrigger;
	/** The clan scene on its race screen. */
	openSceneClanAttack(): ITrigger;
}
