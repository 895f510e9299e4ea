import { entries, modules, urls } from "virtual:resource-index";
import { director } from "engine/core";
import { startEngine } from "engine/web";
import { bootErrorReporting } from "./bootErrorReporting";
import { probeGame } from "./gameProbe";

const reporting = await bootErrorReporting();
probeGame();
try {
	await startEngine({ canvas: "game-canvas", resources: { entries, modules, urls }, launchScene: "Launch" });
} catch (error) {
	reporting.report("launch", error);
	throw error;
}
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
