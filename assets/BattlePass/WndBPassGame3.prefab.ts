import { definePrefab } from "engine/core";
import { buildGameWindow } from "./BPassGameLook";
import { BPASS_BIG_CARD } from "./BPassLook";

/** The window of mini-game 3. */
export default definePrefab({
	deps: [
		["BattlePass/BPassGameIcons", "prefab"],
		[BPASS_BIG_CARD, "prefab"],
	],
	build: (b) => buildGameWindow(b, 3),
});
