import { ScreenTypes } from "@/View/ScreenTypes";

/**
 * The main scene's screens that come as bundles of their own, placed by a lazy screen slot: their prefabs by screen
 * type. The start loader loads the one the player starts on ahead of the scene, so that the scene is built with it.
 */
export const LAZY_SCREEN_PREFABS: Readonly<Partial<Record<ScreenTypes, string>>> = {
	[ScreenTypes.menu]: "Menu/MenuScreen",
	[ScreenTypes.wof]: "WOF/WheelScreen",
	[ScreenTypes.slot]: "SlotScreen/SlotScreen",
	[ScreenTypes.village]: "Village/VillageScreen",
};

/**
 * The picture folders of the lazy screens whose pictures may load beside their code: a screen's prefab names its
 * pictures only once its code has come, so a start that loads the screen ahead asks for both at once.
 */
export const LAZY_SCREEN_PICTURES: Readonly<Partial<Record<ScreenTypes, string>>> = {
	[ScreenTypes.slot]: "Slot",
};
