import type { ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import type { GameScreen } from "@/View/Screens/GameScreen";
import type { ScreenTypes } from "@/View/ScreenTypes";

/**
 * The screens as the clans read them: the current one and its switches, and a screen of the loaded scene by its
 * type (the village's skins a race reward shows). The screen manager is one; switches go through the UI actions.
 */
export interface ClanScreens extends ScreenSwitchReader {
	/** The current screen; null while none is. */
	readonly current: GameScreen | null;
	/** The loaded scene's screen of this type, if it has one. */
	get(type: ScreenTypes): GameScreen | undefined;
}
