import { definePrefab } from "engine/core";
import { BPASS_GAME_ICONS, buildGameWindow } from "./BPassGameLook";

/** The window of mini-game 3. */
export default definePrefab({
	deps: [[BPASS_GAME_ICONS, "prefab"]],
	build: (b) => buildGameWindow(b, 3),
});
