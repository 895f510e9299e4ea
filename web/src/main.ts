import { entries, modules, urls } from "virtual:resource-index";
import { director } from "engine/core";
import { startEngine } from "engine/web";
import { loadHouseFont } from "@/View/HouseFontLoader";
import { bootErrorReporting } from "./bootErrorReporting";
import { probeGame } from "./gameProbe";

const houseFont = loadHouseFont();
const reporting = await bootErrorReporting();
probeGame();
await houseFont;
try {
	await startEngine({ canvas: "game-canvas", resources: { entries, modules, urls }, launchScene: "Launch" });
} catch (error) {
	reporting.report("launch", error);
	throw error;
}
director.once("after-draw", () => {
	document.documentElement.dataset.boot = "ready";
});
