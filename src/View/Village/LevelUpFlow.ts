import { Backend } from "@/Game/Backend/Backend";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { villageHost } from "./VillageHost";

/** Seconds before the level-up window. */
const WINDOW_DELAY = 1;
/** From this level on, VK players are asked once to add the game to their menu. */
const VK_MENU_LEVEL = 3;

/** What the flow asks of the map screen after a level-up. */
interface ILevelUpMap {
	showLevelUp(): Promise<void>;
}

/** A social network that can offer the game a place in the player's menu. */
interface IAddGameMenu {
	requestAddGameMenu?(): unknown;
}

/**
 * After a completed village: a pause, the one-time VK add-to-menu request, the level-up window, the map with its
 * level-up walk, a village refresh and the main scene's village screen of the new village.
 */
export class LevelUpFlow {
	/** Queues the whole sequence; resolves when it has run. */
	static showLevelUp(level: number): Promise<void> {
		return new Promise<void>((resolve) => {
			UIActions.delay(WINDOW_DELAY);
			const social = villageHost().user.social;
			if (level >= VK_MENU_LEVEL && social?.name === SNNames.vk && !LocalStorage.vkAddToMenuRequested) {
				UIActions.simple(() => {
					(social as IAddGameMenu).requestAddGameMenu?.();
					LocalStorage.vkAddToMenuRequested = true;
				});
			}
			UIActions.simple(() => WndShow.levelUp(social, level, GameServices.waitView));
			UIActions.onEvent(villageHost().windows, WndMan.EVENT_CLOSED);
			LevelUpFlow.openMapWithLevelUp();
			UIActions.promise(() => {
				const reply = villageHost().backend.waitResponseOrError(Backend.CLIENT_USER_VILLAGE);
				villageHost().backend.userVillage();
				return reply;
			});
			UIActions.openMain();
			UIActions.switchScreen(ScreenTypes.village);
			UIActions.simple(() => resolve());
		});
	}

	/** The map scene, then its level-up walk to the new village. */
	static openMapWithLevelUp(): void {
		UIActions.openMap();
		UIActions.promise(() => {
			const map = villageHost().screens.get(ScreenTypes.map) as Partial<ILevelUpMap> | undefined;
			return map?.showLevelUp?.() ?? Promise.resolve();
		});
	}
}
