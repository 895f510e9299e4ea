import { readFileSync } from "node:fs";
import type { ConfigEnv, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import type { AssetType } from "../engine/core/src/resources/AssetType";
import { MODULE_TYPES } from "../engine/web/src/vite/describeAssetFile";
import config, { DEV_PAGES_DIR, DEV_PAGES_MODE, START_BUNDLES } from "./vite.config";

const resolve = config as unknown as (env: ConfigEnv) => UserConfig;

function build(mode: string) {
	const built = resolve({ command: "build", mode }).build;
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
		expect(DEV_PAGES_DIR).not.toMatch(/[\\/]dist$/);
	});

	it("preloads only bundles that hold modules: a name of none would preload nothing", () => {
		const index = JSON.parse(readFileSync(new URL("../assets/resource-index.json", import.meta.url), "utf8")) as {
			entries: { bundle: string; type: AssetType }[];
		};
		const withModules = new Set(index.entries.filter((e) => MODULE_TYPES.includes(e.type)).map((e) => e.bundle));
		expect(START_BUNDLES.filter((b) => !withModules.has(b))).toEqual([]);
	});
});
