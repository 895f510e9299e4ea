/*
 * Checks the Vite config without running a build: the config function is called for a mode, and
 * the tests read the object it returns. The bundle names are held against the real assets folder,
 * and the slot chunk's rule is run on a small made-up import graph.
 */
import { fileURLToPath } from "node:url";
import type { ConfigEnv, Plugin, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import { buildResourceIndex } from "../engine/web/src/vite/buildResourceIndex";
import { MODULE_TYPES } from "../engine/web/src/vite/describeAssetFile";
import config, { DEV_PAGES_DIR, DEV_PAGES_MODE, START_BUNDLES } from "./vite.config";

const resolve = config as unknown as (env: ConfigEnv) => UserConfig;

function build(mode: string) {
	const built = resolve({ command: "build", mode }).build;
	// Sorted, so the expected lists don't depend on the order in which the config names its pages.
	return { outDir: built?.outDir, pages: Object.keys(built?.rollupOptions?.input ?? {}).sort() };
}

describe("the page build", () => {
	it("puts the game's page alone into the production folder", () => {
		const production = build("production");
		expect(production.pages).toEqual(["index"]);
		expect(production.outDir).toMatch(/[\\/]dist$/);
	});

	it("builds the development pages only in their own mode, into their own folder", () => {
		expect(build(DEV_PAGES_MODE)).toEqual({
			outDir: DEV_PAGES_DIR,
			pages: ["gallery", "index", "services", "slot", "windows"],
		});
		// The end anchor matters: `dist-dev` begins like the production folder but must not match.
		expect(DEV_PAGES_DIR).not.toMatch(/[\\/]dist$/);
	});

	it("preloads only bundles that hold modules: a name of none would preload nothing", () => {
		const entries = buildResourceIndex(fileURLToPath(new URL("../assets/", import.meta.url)));
		const withModules = new Set(entries.filter((e) => MODULE_TYPES.includes(e.type)).map((e) => e.bundle));
		// Comparing with an empty list makes a failure print the names that hold no modules.
		expect(START_BUNDLES.filter((b) => !withModules.has(b))).toEqual([]);
	});

	it("keeps what the slot screen's bundle imports in the screen's chunk, but not the code the tutorial's start shares", () => {
		const at = (p: string) => fileURLToPath(new URL(`../${p}`, import.meta.url));
		// Ids are absolute paths because the plugin starts from the files it reads in the real
		// SlotScreen folder. A module without an entry here imports nothing.
		const graph: Record<string, string[]> = {
			[at("assets/SlotScreen/SlotScreen.prefab.ts")]: [at("src/View/Screens/SlotScreen.ts")],
			[at("src/View/Screens/SlotScreen.ts")]: [
				at("src/Slot/Reel.ts"),
				at("src/View/Screens/GameScreen.ts"),
				at("src/View/Utils/TimerComponent.ts"),
				at("engine/core/src/index.ts"),
			],
			[at("src/View/Screens/GameScreen.ts")]: [at("src/View/Screens/ScreenBase.ts")],
		};
		const ctx = { getModuleInfo: (id: string) => ({ importedIds: graph[id] ?? [] }) };
		const plugins = (resolve({ command: "build", mode: "production" }).plugins ?? []) as Plugin[];
		const plugin = plugins.find((p) => p?.name === "slot-screen-chunk");
		const configOf = plugin?.config as () => UserConfig;
		const output = configOf().build?.rolldownOptions?.output;
		const groups = (Array.isArray(output) ? [] : output?.codeSplitting) as {
			groups: { name: (id: string, c: typeof ctx) => string | null }[];
		};
		// A missing group gives null as well, so the first expectation below is the one that shows
		// the rule at work.
		const chunkOf = (p: string) => groups.groups[0]?.name(at(p), ctx) ?? null;
		expect(
			["src/View/Screens/SlotScreen.ts", "src/Slot/Reel.ts", "assets/SlotScreen/SlotScreen.prefab.ts"].map(chunkOf),
		).toEqual(["SlotScreen", "SlotScreen", "SlotScreen"]);
		expect(
			[
				"src/View/Screens/GameScreen.ts",
				"src/View/Screens/ScreenBase.ts",
				"src/View/Utils/TimerComponent.ts",
				"engine/core/src/index.ts",
				"src/Village/VillageScreen.ts",
			].map(chunkOf),
		).toEqual([null, null, null, null, null]);
	});
});
