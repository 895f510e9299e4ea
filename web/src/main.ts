import { director } from "engine/core";
import { startEngine } from "engine/web";
import { skyScene } from "./skyScene";

await startEngine({ canvas: "game-canvas", scene: () => skyScene() });
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
