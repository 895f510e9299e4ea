import { fileURLToPath } from "node:url";
import type { ConfigEnv, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import { buildResourceIndex } from "../engine/web/src/vite/buildResourceIndex";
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
		const entries = buildResourceIndex(fileURLToPath(new URL("../assets/", import.meta.url)));
		const withModules = new Set(entries.filter((e) => MODULE_TYPES.includes(e.type)).map((e) => e.bundle));
		expect(START_BUNDLES.filter((b) => !withModules.has(b))).toEqual([]);
	});
});
