/*
 * Passes game number 1 to the shared window builder.
 */
import { definePrefab } from "engine/core";
import { buildGameWindow } from "./BPassGameLook";

/** The window of mini-game 1. */
export default definePrefab({
	deps: [["BattlePass/BPassGameIcons", "prefab"]],
	build: (b) => buildGameWindow(b, 1),
});
