/*
 * Checks which chunks stay in a lazy import's preload list by calling the plugin's hooks directly,
 * without a Vite build. A plain map of static imports stands in for the bundle: resolverAfter
 * feeds it through generateBundle and hands back the resolver that config returned, which the
 * table of cases then calls. The closure walk is also tested by itself on the same map.
 */
import { describe, expect, it } from "vitest";
import { preloadListsPlugin, staticClosure } from "./preloadListsPlugin";

type Resolve = (file: string, deps: string[], context: { hostId: string; hostType: "html" | "js" }) => string[];

/** The plugin's preload list resolver after it has seen a bundle whose chunks import these, statically. */
function resolverAfter(imports: Record<string, string[]>): Resolve {
	const plugin = preloadListsPlugin();
	// The resolver reads the plugin's import map when it is called, so it can be taken before
	// generateBundle fills that map.
	const config = (plugin.config as () => { build: { modulePreload: { resolveDependencies: Resolve } } })();
	const bundle = Object.fromEntries(
		Object.entries(imports).map(([file, list]) => [file, { type: "chunk", imports: list }]),
	);
	(plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler({}, bundle);
	return config.build.modulePreload.resolveDependencies;
}

describe("lazy imports' preload lists", () => {
	const imports = {
		"build/start.js": ["build/pixi.js", "build/runtime.js"],
		"build/pixi.js": ["build/runtime.js"],
		"build/runtime.js": [],
		"build/lazy.js": ["build/pixi.js", "build/shared.js"],
		"build/shared.js": [],
	};

	it("reaches every chunk a chunk imports statically, through and through, once", () => {
		expect([...staticClosure("build/start.js", new Map(Object.entries(imports)))].sort()).toEqual([
			"build/pixi.js",
			"build/runtime.js",
			"build/start.js",
		]);
	});

	it.each([
		[
			"a chunk's lazy import, without what the chunk has loaded",
			"build/start.js",
			"js",
			["build/lazy.js", "build/shared.js"],
		],
		[
			"a page's list, whole",
			"index.html",
			"html",
			["build/lazy.js", "build/pixi.js", "build/shared.js", "build/runtime.js"],
		],
		[
			"an importer the bundle does not hold, whole",
			"build/other.js",
			"js",
			["build/lazy.js", "build/pixi.js", "build/shared.js", "build/runtime.js"],
		],
	] as const)("keeps %s", (_name, hostId, hostType, kept) => {
		// From build/start.js the static closure is start, pixi and runtime, so of these four only
		// lazy and shared remain; the other two cases return the list untouched.
		const deps = ["build/lazy.js", "build/pixi.js", "build/shared.js", "build/runtime.js"];
		expect(resolverAfter(imports)("build/lazy.js", deps, { hostId, hostType })).toEqual(kept);
	});
});
