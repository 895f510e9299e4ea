import { director } from "engine/core";
import { SceneTypes } from "./SceneTypes";
import { ScreenTypes } from "./ScreenTypes";

const FIRST: ReadonlyMap<SceneTypes, ScreenTypes> = new Map([
	[SceneTypes.Main, ScreenTypes.slot],
	[SceneTypes.VillageAttack, ScreenTypes.attack],
	[SceneTypes.VillageRaid, ScreenTypes.raid],
	[SceneTypes.Map, ScreenTypes.map],
	[SceneTypes.Clan, ScreenTypes.clancity],
]);

/** The first screen of each scene, and the scene that runs now. */
export class SceneTypeScreens {
	static get(scene: SceneTypes): ScreenTypes {
		return FIRST.get(scene) ?? ScreenTypes.none;
	}

	/** The scene whose name the running engine scene carries; none for other scenes. */
	static get current(): SceneTypes | undefined {
		const name = director.scene?.sceneName;
		if (name === undefined || name === "None") return undefined;
		const value = (SceneTypes as unknown as Record<string, unknown>)[name];
		return typeof value === "number" ? (value as SceneTypes) : undefined;
	}
}
