import { entries, modules, urls } from "virtual:resource-index";
import { director } from "engine/core";
import { startEngine } from "engine/web";
import { probeGame } from "./gameProbe";

probeGame();
await startEngine({ canvas: "game-canvas", resources: { entries, modules, urls }, launchScene: "Launch" });
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
