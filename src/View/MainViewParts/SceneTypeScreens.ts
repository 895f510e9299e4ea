/*
 * Looks up the screen a scene opens with in a partial table; a scene without a row gets
 * ScreenTypes.none.
 */
import { SceneTypes } from "@/View/SceneTypes";
import { ScreenTypes } from "@/View/ScreenTypes";

const FIRST: Readonly<Partial<Record<SceneTypes, ScreenTypes>>> = {
	[SceneTypes.Main]: ScreenTypes.slot,
	[SceneTypes.VillageAttack]: ScreenTypes.attack,
	[SceneTypes.VillageRaid]: ScreenTypes.raid,
	[SceneTypes.Map]: ScreenTypes.map,
	[SceneTypes.Clan]: ScreenTypes.clancity,
};

/** The first screen of each scene. */
export class SceneTypeScreens {
	static get(scene: SceneTypes): ScreenTypes {
		// Only a missing row falls back: ?? would keep a screen whose enum value is 0.
		return FIRST[scene] ?? ScreenTypes.none;
	}
}
