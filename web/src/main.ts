import { entries, modules, urls } from "virtual:resource-index";
import { director } from "engine/core";
import { startEngine } from "engine/web";
import { skyScene } from "./skyScene";

await startEngine({ canvas: "game-canvas", resources: { entries, modules, urls }, scene: () => skyScene() });
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
