/*
 * Passes game number 3 to the shared builder, with the big card preloaded.
 */
import { definePrefab } from "engine/core";
import { buildGameWindow } from "./BPassGameLook";

/** The window of mini-game 3. */
export default definePrefab({
	deps: [
		["BattlePass/BPassGameIcons", "prefab"],
		["Collections/CardBig", "prefab"],
	],
	build: (b) => buildGameWindow(b, 3),
});
