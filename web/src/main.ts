import { entries, modules, urls } from "virtual:resource-index";
import { director } from "engine/core";
import { startEngine } from "engine/web";
import { timeLimitedFetch } from "@/Utils/timeLimitedFetch";
import { bootErrorReporting } from "./bootErrorReporting";
import { probeGame } from "./gameProbe";

/** An asset file whose answer has not begun within this time fails its load, and the loader's error path runs. */
const ASSET_TIME_LIMIT_MS = 60_000;

const reporting = await bootErrorReporting();
probeGame();
try {
	await startEngine({
		canvas: "game-canvas",
		resources: { entries, modules, urls, fetch: timeLimitedFetch(ASSET_TIME_LIMIT_MS) },
		launchScene: "Launch",
	});
} catch (error) {
	reporting.report("launch", error);
	throw error;
}
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
