/*
 * Runs the plugin's hooks by hand over small asset trees in temporary folders, with `buildStart`
 * ahead of `resolveId` and `load`. The generated modules are rewritten as function bodies and run,
 * so the tests can check what they export and import as well as their text. Chunk naming is read
 * from the result of the `config` hook. Each test puts its folder in the shared `dir`, which is
 * removed afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { RESOURCE_INDEX_MODULE, resourceIndexPlugin } from "./resourceIndexPlugin";

let dir = "";
afterEach(() => {
	if (dir) rmSync(dir, { recursive: true, force: true });
});

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * A plugin hook may be a plain function or an object with a `handler`; both come out as something
 * to call.
 */
const hook = (h: unknown): Hook => (typeof h === "function" ? h : (h as { handler: Hook }).handler) as Hook;

/**
 * The `typeof` test on each name lets a module that exports just some of these run too, with the
 * rest undefined.
 */
const EXPORTS = ["entries", "modules", "urls", "lateUrls"];

/** The generated index module run as a function: its exports, with each lazy import giving [bundle module, name]. */
function runIndex(code: string): {
	entries: { path: string; file: string; type: string; bundle: string }[];
	modules: Record<string, () => Promise<[string, string]>>;
	urls: Record<string, string>;
	lateUrls: () => Promise<unknown>;
} {
	// A function body cannot hold imports or exports. Each static URL import becomes a constant
	// holding its own path, so the URL table shows the paths, and each dynamic import becomes a
	// call of the `load` parameter.
	const body = code
		.replace(/^import (url\d+) from ("[^"]+");$/gm, "const $1 = $2;")
		.replaceAll("import(", "load(")
		.replaceAll("export const ", "const ");
	// Reading a property gives the module id with that property's name. Reading `then` gives an
	// array as well, which cannot be called, so the promise resolves with the proxy and does not
	// wait on it.
	const load = (id: string) => Promise.resolve(new Proxy({}, { get: (_, name) => [id, name] }));
	return new Function(
		"load",
		`${body}\nreturn { ${EXPORTS.map((name) => `${name}: typeof ${name} === "undefined" ? undefined : ${name}`).join(", ")} };`,
	)(load);
}

it("leaves the late folders' addresses out of the start's table, for a module of their own that the index loads", async () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	// The parent folder comes before `sounds/music`, as `mkdirSync` makes one level at a time
	// here.
	for (const folder of ["sounds", "sounds/music", "Windows"]) mkdirSync(join(dir, folder));
	for (const file of ["sounds/tap.wav", "sounds/music/main.wav", "Windows/bg.png"]) writeFileSync(join(dir, file), "");
	const plugin = resourceIndexPlugin({ assetsDir: dir, lateFolders: ["sounds"], writeIndexFile: false });
	hook(plugin.buildStart).call({});
	const resolve = (id: string) => hook(plugin.resolveId).call({}, id) as string | null;
	const load = (id: string) => hook(plugin.load).call({}, id) as string | null;

	const code = load(resolve(RESOURCE_INDEX_MODULE) as string) as string;
	const index = runIndex(code);
	expect(Object.keys(index.urls)).toEqual(["Windows/bg.png"]);
	// The pair shows that the index takes the export `urls` from the late module.
	expect(await index.lateUrls()).toEqual(["virtual:resource-index/late", "urls"]);
	const late = runIndex(load(resolve("virtual:resource-index/late") as string) as string).urls;
	expect(Object.keys(late).sort()).toEqual(["sounds/music/main.wav", "sounds/tap.wav"]);
	expect(late["sounds/tap.wav"]).toMatch(/sounds\/tap\.wav\?url&no-inline$/);
	expect(chunkNames(plugin).get("late addresses")?.(resolve("virtual:resource-index/late") as string)).toBe(
		"lateAddresses",
	);

	// Without late folders all three files are in the start's table, and the late one resolves to
	// an empty object.
	const none = resourceIndexPlugin({ assetsDir: dir, writeIndexFile: false });
	hook(none.buildStart).call({});
	const whole = runIndex(hook(none.load).call({}, "\0virtual:resource-index") as string);
	expect(Object.keys(whole.urls)).toHaveLength(3);
	expect(await whole.lateUrls()).toEqual({});
});

/** Each module file's lazy import in the index: the bundle module it loads and the name it takes from it. */
async function lazyImports(code: string): Promise<Record<string, [string, string]>> {
	const { modules } = runIndex(code);
	const out: Record<string, [string, string]> = {};
	for (const [file, load] of Object.entries(modules)) out[file] = await load();
	return out;
}

it("serves the index with lazy imports through each bundle's module and file URLs, writes the index file, and names bundle chunks", async () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	mkdirSync(join(dir, "Windows"));
	mkdirSync(join(dir, "Scenes"));
	for (const file of ["Windows/Wnd.prefab.ts", "Windows/Row.prefab.ts", "Scenes/Main.scene.ts"])
		writeFileSync(join(dir, file), "export default {};");
	writeFileSync(join(dir, "Windows/bg.png"), "");
	const plugin = resourceIndexPlugin({ assetsDir: dir });
	hook(plugin.buildStart).call({});
	const resolve = (id: string) => hook(plugin.resolveId).call({}, id) as string | null;
	const load = (id: string) => hook(plugin.load).call({}, id) as string | null;

	const code = load(resolve(RESOURCE_INDEX_MODULE) as string) as string;
	const lazy = await lazyImports(code);
	const index = JSON.parse(readFileSync(join(dir, "resource-index.json"), "utf8")).entries;
	expect(runIndex(code).entries).toEqual(index);
	expect(Object.keys(lazy).sort()).toEqual(["Scenes/Main.scene.ts", "Windows/Row.prefab.ts", "Windows/Wnd.prefab.ts"]);
	expect(lazy["Windows/Wnd.prefab.ts"]?.[0]).toBe("virtual:resource-bundle/Windows");
	expect(lazy["Windows/Row.prefab.ts"]?.[0]).toBe("virtual:resource-bundle/Windows");
	expect(lazy["Scenes/Main.scene.ts"]?.[0]).toBe("virtual:resource-bundle/Scenes");
	expect(code).toMatch(/import url0 from ".*Windows\/bg\.png\?url&no-inline";/);
	expect(runIndex(code).urls["Windows/bg.png"]).toMatch(/Windows\/bg\.png\?url&no-inline$/);

	const windows = resolve("virtual:resource-bundle/Windows") as string;
	// The names a bundle module exports must be those the index's lazy imports read from it, or a
	// loader would resolve with undefined.
	const reexports = [...(load(windows) ?? "").matchAll(/export \* as (\w+) from "([^"]+)";/g)].map((m) => [m[1], m[2]]);
	expect(reexports).toEqual([
		[lazy["Windows/Row.prefab.ts"]?.[1], join(dir, "Windows/Row.prefab.ts")],
		[lazy["Windows/Wnd.prefab.ts"]?.[1], join(dir, "Windows/Wnd.prefab.ts")],
	]);
	// Null leaves an unknown bundle's id to other resolvers.
	expect(resolve("virtual:resource-bundle/Nothing")).toBeNull();
	// Three code files give one entry each, and the image gives two, as sprite frame and as
	// texture.
	expect(JSON.parse(readFileSync(join(dir, "resource-index.json"), "utf8")).entries).toHaveLength(5);

	const name = chunkNames(plugin).get("resource bundles");
	expect(name?.(join(dir, "Windows/Wnd.prefab.ts"))).toBe("bundle-Windows");
	expect(name?.(windows)).toBe("bundle-Windows");
	expect(name?.(join(dir, "Windows/bg.png"))).toBeNull();
	expect(name?.("/elsewhere/main.ts")).toBeNull();
});

it("loads the on-demand bundles that the start does not load through the late loaders' module, the others at once", async () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	for (const folder of ["Scenes", "Slot", "Bank", "Cards"]) {
		mkdirSync(join(dir, folder));
		writeFileSync(join(dir, folder, "Main.prefab.ts"), "export default {};");
	}
	// Scenes leads, Slot is on demand but needed at the start, Bank is on demand alone, and Cards
	// is in no list. So Bank is the one bundle that should go through the late loaders.
	const plugin = resourceIndexPlugin({
		assetsDir: dir,
		writeIndexFile: false,
		leadBundles: ["Scenes"],
		onDemandBundles: ["Slot", "Bank"],
		onDemandAtStart: ["Slot"],
	});
	hook(plugin.buildStart).call({});
	const resolve = (id: string) => hook(plugin.resolveId).call({}, id) as string | null;
	const load = (id: string) => hook(plugin.load).call({}, id) as string | null;
	const loadersId = resolve("virtual:resource-index/loaders") as string;
	const loaders = load(loadersId) as string;
	expect(loaders).not.toMatch(/Slot|Scenes|Cards/);
	expect(chunkNames(plugin).get("late loaders")?.(loadersId)).toBe("lateLoaders");

	const code = load(resolve(RESOURCE_INDEX_MODULE) as string) as string;
	expect(code.match(/import\("virtual:resource-bundle\/\w+"\)/g)?.sort()).toEqual([
		'import("virtual:resource-bundle/Cards")',
		'import("virtual:resource-bundle/Scenes")',
		'import("virtual:resource-bundle/Slot")',
	]);
	const fetched: string[] = [];
	const modules = new Function(
		"load",
		`${code.replaceAll("import(", "load(").replaceAll("export const ", "const ")}\nreturn modules;`,
	)((id: string) => {
		fetched.push(id);
		// Each of the names m0 to m3 gives the bundle's id, so the result does not depend on which
		// number a file was given.
		if (id !== "virtual:resource-index/loaders") return Promise.resolve({ m0: id, m1: id, m2: id, m3: id });
		return Promise.resolve(
			new Function(
				"load",
				`${loaders.replace("export const ", "const ").replaceAll("import(", "load(")}\nreturn { bundles };`,
			)((bundle: string) => Promise.resolve({ m0: bundle, m1: bundle, m2: bundle, m3: bundle })),
		);
	}) as Record<string, () => Promise<string>>;
	expect(await modules["Bank/Main.prefab.ts"]?.()).toBe("virtual:resource-bundle/Bank");
	expect(await modules["Slot/Main.prefab.ts"]?.()).toBe("virtual:resource-bundle/Slot");
	// Bank's own import runs inside the loaders' module, through a separate `load` that records
	// nothing, so two ids are listed and not three.
	expect(fetched).toEqual(["virtual:resource-index/loaders", "virtual:resource-bundle/Slot"]);

	const without = resourceIndexPlugin({ assetsDir: dir, writeIndexFile: false, onDemandBundles: ["Bank"] });
	hook(without.buildStart).call({});
	// With no `onDemandAtStart` given, the index does not mention the loaders' module even though
	// Bank is on demand.
	expect(hook(without.load).call({}, "\0virtual:resource-index")).not.toMatch(/loaders/);
});

/** The chunk naming of each of the plugin's chunk groups, by the group's debug name, in the order listed. */
function chunkNames(plugin: ReturnType<typeof resourceIndexPlugin>): Map<string, (id: string) => string | null> {
	const config = hook(plugin.config).call({}) as {
		build: {
			rolldownOptions: {
				output: { codeSplitting: { groups: { debugName: string; name: (id: string) => string | null }[] } };
			};
		};
	};
	return new Map(config.build.rolldownOptions.output.codeSplitting.groups.map((g) => [g.debugName, g.name]));
}

it("puts the lead bundles in one chunk of the group listed first, the others after it, and refuses a lead bundle on demand", () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	for (const folder of ["Scenes", "Errors", "Windows", "Cards"]) {
		mkdirSync(join(dir, folder));
		writeFileSync(join(dir, folder, "Main.prefab.ts"), "export default {};");
	}
	const plugin = resourceIndexPlugin({ assetsDir: dir, leadBundles: ["Scenes", "Errors"], onDemandBundles: ["Cards"] });
	hook(plugin.buildStart).call({});
	const names = chunkNames(plugin);
	expect([...names.keys()]).toEqual([
		"lead resource bundles",
		"resource bundles",
		"on-demand resource bundles",
		"late addresses",
		"late loaders",
	]);
	// Each row holds a file and its chunk in the first three groups; the check adds null for the
	// two late groups. Both lead bundles share a chunk named after the first one, Scenes.
	const cases: [string, string | null, string | null, string | null][] = [
		["Scenes/Main.prefab.ts", "bundle-Scenes", null, null],
		["Errors/Main.prefab.ts", "bundle-Scenes", null, null],
		["Windows/Main.prefab.ts", null, "bundle-Windows", null],
		["Cards/Main.prefab.ts", null, null, "bundle-Cards"],
	];
	for (const [file, ...chunks] of cases)
		expect([...names.values()].map((name) => name(join(dir, file)))).toEqual([...chunks, null, null]);
	// The clash is refused as the plugin is created, before any hook runs.
	expect(() => resourceIndexPlugin({ assetsDir: dir, leadBundles: ["Cards"], onDemandBundles: ["Cards"] })).toThrow(
		/Cards cannot both lead and load on demand/,
	);
});

it("in a build, takes the lead bundles' modules as they are, in the start's chunk, and the others lazily", async () => {
	dir = mkdtempSync(join(tmpdir(), "assets-"));
	for (const folder of ["Scenes", "Errors", "Cards"]) {
		mkdirSync(join(dir, folder));
		writeFileSync(join(dir, folder, "Main.prefab.ts"), "export default {};");
	}
	const indexIn = (command: "build" | "serve") => {
		const plugin = resourceIndexPlugin({ assetsDir: dir, writeIndexFile: false, leadBundles: ["Scenes", "Errors"] });
		// The command reaches the plugin through this hook, so it runs before the index is
		// generated.
		hook(plugin.config).call({}, {}, { command, mode: "production" });
		hook(plugin.buildStart).call({});
		return hook(plugin.load).call({}, "\0virtual:resource-index") as string;
	};
	const built = indexIn("build");
	// The numbering follows the sorted paths, not the order of `leadBundles`: Errors comes before
	// Scenes.
	expect(built.match(/import \* as \w+ from "virtual:resource-bundle\/\w+"/g)).toEqual([
		'import * as start0 from "virtual:resource-bundle/Errors"',
		'import * as start1 from "virtual:resource-bundle/Scenes"',
	]);
	expect(built.match(/import\("virtual:resource-bundle\/\w+"\)/g)).toEqual(['import("virtual:resource-bundle/Cards")']);
	const modules = new Function(
		"start0",
		"start1",
		"load",
		`${built
			.replace(/^import .*$/gm, "")
			.replaceAll("import(", "load(")
			.replaceAll("export const ", "const ")}\nreturn modules;`,
	)({ m1: "errors" }, { m2: "scenes" }, (id: string) => Promise.resolve({ m0: id })) as Record<
		string,
		() => Promise<string>
	>;
	expect(await modules["Scenes/Main.prefab.ts"]?.()).toBe("scenes");
	expect(await modules["Cards/Main.prefab.ts"]?.()).toBe("virtual:resource-bundle/Cards");
	// When serving, the lead bundles are not imported statically.
	expect(indexIn("serve")).not.toMatch(/import \* as/);
});
