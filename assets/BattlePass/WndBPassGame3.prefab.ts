import { definePrefab } from "engine/core";
import { BPASS_GAME_CARD, buildGameWindow } from "./BPassGameLook";

/** The window of mini-game 3. */
export default definePrefab({
	deps: [
		["BattlePass/BPassGameIcons", "prefab"],
		[BPASS_GAME_CARD, "prefab"],
	],
	build: (b) => buildGameWindow(b, 3),
});
