import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import type { ResourceIndexEntry } from "../../../core/src/resources/ResourceIndex";
import { buildResourceIndex, resourceIndexJson } from "./buildResourceIndex";
import { MODULE_TYPES } from "./describeAssetFile";

/** The module the page imports the index from. */
export const RESOURCE_INDEX_MODULE = "virtual:resource-index";
const RESOLVED = `\0${RESOURCE_INDEX_MODULE}`;
/** The module of the built addresses of the late folders' files. */
const LATE_MODULE = `${RESOURCE_INDEX_MODULE}/late`;
const RESOLVED_LATE = `\0${LATE_MODULE}`;
/** The module of the lazy imports of the bundles that the start never loads. */
const LATE_LOADERS_MODULE = `${RESOURCE_INDEX_MODULE}/loaders`;
const RESOLVED_LATE_LOADERS = `\0${LATE_LOADERS_MODULE}`;

export interface ResourceIndexPluginOptions {
	/** The assets folder (absolute, or relative to the working directory). */
	assetsDir: string;
	/** Also write the index file assets/resource-index.json when it changed (default true). */
	writeIndexFile?: boolean;
	/**
	 * Bundles loaded only when first used: their chunk holds their own asset modules alone, so the code they share
	 * with the start stays in the start's chunks instead of pulling the bundle into the start. Their modules may
	 * then meet the code they import in a cycle of chunks: they read imported values only inside functions.
	 */
	onDemandBundles?: readonly string[];
	/**
	 * Bundles loaded at start, which share one chunk named after the first (the app's bundle) that takes the code
	 * they import before any other bundle's chunk does: the engine and the code every bundle shares then lie there
	 * and are compressed with the code that uses them, in one file. Without it, that code falls to the first other
	 * bundle that imports it, whose chunk then comes with the start for it alone, and each start bundle is
	 * compressed on its own.
	 */
	leadBundles?: readonly string[];
	/**
	 * Folders (under the assets folder) whose files the start never fetches: their built addresses come in a small
	 * module of their own, "virtual:resource-index/late", which the page loads when one of them is first asked for,
	 * so the start's chunk does not carry them.
	 */
	lateFolders?: readonly string[];
	/**
	 * The bundles loaded on demand that the start loads all the same (those of its first screens). The lazy imports
	 * of the other on-demand bundles, each with the list of chunks it fetches beside its own, come in a module of
	 * their own, "virtual:resource-index/loaders", which the page loads when the first of them is asked for, so the
	 * start's chunk does not carry those lists. Without it, every bundle's lazy import is in the index.
	 */
	onDemandAtStart?: readonly string[];
}

/** Where a module id lies under the assets folder, as a "/"-joined relative path; null outside it. */
function assetFileOf(assetsDir: string, id: string): string | null {
	const clean = id.split("?")[0] as string;
	const rel = relative(assetsDir, clean);
	if (rel === "" || rel.startsWith("..") || rel.includes(`..${sep}`)) return null;
	return rel.split(sep).join("/");
}

/** How a bundle's chunk is made: with what it imports before the others, after them, or of its own modules alone. */
type BundleKind = "lead" | "eager" | "onDemand";

/** The modules of one bundle, gathered in one module: "virtual:resource-bundle/<bundle>". */
const BUNDLE_MODULE = "virtual:resource-bundle/";
const RESOLVED_BUNDLE = `\0${BUNDLE_MODULE}`;

/** The bundle whose gathering module (the facade of its lazy import) has this module id; null for other modules. */
export function resourceBundleOf(moduleId: string): string | null {
	return moduleId.startsWith(RESOLVED_BUNDLE) ? moduleId.slice(RESOLVED_BUNDLE.length) : null;
}

/**
 * The generated module: `entries` (the index), `modules` (file → lazy import, for prefabs, scenes and the other
 * code-defined assets), `urls` (file → the built URL of every other asset file outside the late folders) and
 * `lateUrls` (loads the same table for the late folders' files, from their own module). A module's lazy import loads
 * its bundle's module, which re-exports every module of the bundle (so the bundle's chunk is the one file the
 * page fetches for it, without a small re-exporting file per module), through the late loaders' module for an
 * on-demand bundle that the start does not load (`onDemandAtStart`). In a build, the lead bundles' modules, which
 * lie in the start's chunk, are imported as they are, so no small re-exporting file is fetched for each of them
 * (the development server still imports them lazily). The files are never inlined as data URLs:
 * the index loads with the page, and an inlined sound, image or text table would put its bytes into that
 * start-up chunk whether the first screen uses it or not. The index is written compactly, as it is part of the
 * start download: entries of one bundle and type whose file is their path and one suffix come as a run of paths,
 * and the module map is made in the page from the entries with the same naming as the bundle modules use.
 */
function moduleSource(
	assetsDir: string,
	entries: readonly ResourceIndexEntry[],
	bundles: BundleModules,
	isLate: (file: string) => boolean,
	hasLateLoader: (bundle: string) => boolean,
	inStartChunk: (bundle: string) => boolean,
): string {
	const files = staticFiles(entries, bundles);
	const statics = files.filter((f) => !isLate(f));
	const hasLate = statics.length < files.length;
	const names = [...bundles.filesOf.keys()];
	const eager = names.filter(inStartChunk);
	const lines = [
		...urlImports(assetsDir, statics),
		...eager.map((b, i) => `import * as start${i} from ${JSON.stringify(BUNDLE_MODULE + b)};`),
		...(names.some(hasLateLoader)
			? [`const later = (b) => import(${JSON.stringify(LATE_LOADERS_MODULE)}).then((m) => m.bundles[b]());`]
			: []),
		"const bundles = {",
		...names.map((b) =>
			eager.includes(b)
				? `\t${JSON.stringify(b)}: () => Promise.resolve(start${eager.indexOf(b)}),`
				: hasLateLoader(b)
					? `\t${JSON.stringify(b)}: () => later(${JSON.stringify(b)}),`
					: `\t${JSON.stringify(b)}: () => import(${JSON.stringify(BUNDLE_MODULE + b)}),`,
		),
		"};",
		`const runs = ${JSON.stringify(entryRuns(entries))};`,
		"export const entries = runs.flatMap((r) =>",
		"\tArray.isArray(r) ? r[3].map((path) => ({ path, file: path + r[2], type: r[1], bundle: r[0] })) : [r],",
		");",
		`const moduleTypes = new Set(${JSON.stringify(MODULE_TYPES)});`,
		"export const modules = {};",
		"let made = 0;",
		"for (const e of entries) {",
		"\tif (!moduleTypes.has(e.type) || e.file in modules) continue;",
		'\tconst name = "m" + made++;',
		"\tconst load = bundles[e.bundle];",
		"\tmodules[e.file] = () => load().then((m) => m[name]);",
		"}",
		...urlTable(statics),
		hasLate
			? `export const lateUrls = () => import(${JSON.stringify(LATE_MODULE)}).then((m) => m.urls);`
			: "export const lateUrls = () => Promise.resolve({});",
	];
	return `${lines.join("\n")}\n`;
}

/** The late module: the built URLs of the late folders' files, as `urls`. */
function lateSource(
	assetsDir: string,
	entries: readonly ResourceIndexEntry[],
	bundles: BundleModules,
	isLate: (file: string) => boolean,
): string {
	const late = staticFiles(entries, bundles).filter(isLate);
	return `${[...urlImports(assetsDir, late), ...urlTable(late)].join("\n")}\n`;
}

/** The late loaders' module: the lazy imports of the bundles that the start never loads, as `bundles`. */
function lateLoadersSource(bundles: BundleModules, hasLateLoader: (bundle: string) => boolean): string {
	const late = [...bundles.filesOf.keys()].filter(hasLateLoader);
	return `${[
		"export const bundles = {",
		...late.map((b) => `\t${JSON.stringify(b)}: () => import(${JSON.stringify(BUNDLE_MODULE + b)}),`),
		"};",
	].join("\n")}\n`;
}

/** The files of the index that are not modules: each has a built URL. */
function staticFiles(entries: readonly ResourceIndexEntry[], bundles: BundleModules): string[] {
	return [...new Set(entries.map((e) => e.file))].filter((f) => !bundles.exportOf.has(f));
}

/** An import of each file's built URL, never inlined, as `url<i>`. */
function urlImports(assetsDir: string, files: readonly string[]): string[] {
	return files.map((f, i) => `import url${i} from ${JSON.stringify(`${absolute(assetsDir, f)}?url&no-inline`)};`);
}

/** `urls`: file → the URL imported as `url<i>` by `urlImports`. */
function urlTable(files: readonly string[]): string[] {
	return ["export const urls = {", ...files.map((f, i) => `\t${JSON.stringify(f)}: url${i},`), "};"];
}

/** A run of entries of one bundle and type whose files are their paths and one suffix: [bundle, type, suffix, paths]. */
type EntryRun = [string, string, string, string[]];

/** The entries in order, as runs where they share bundle, type and file suffix, else as themselves. */
function entryRuns(entries: readonly ResourceIndexEntry[]): (EntryRun | ResourceIndexEntry)[] {
	const out: (EntryRun | ResourceIndexEntry)[] = [];
	for (const e of entries) {
		const plain = Object.keys(e).length === 4 && e.file.startsWith(e.path);
		if (!plain) {
			out.push(e);
			continue;
		}
		const suffix = e.file.slice(e.path.length);
		const last = out[out.length - 1];
		if (Array.isArray(last) && last[0] === e.bundle && last[1] === e.type && last[2] === suffix) last[3].push(e.path);
		else out.push([e.bundle, e.type, suffix, [e.path]]);
	}
	return out;
}

/** A bundle's module: every module file of the bundle, re-exported as a namespace. */
function bundleSource(assetsDir: string, files: readonly string[], bundles: BundleModules): string {
	const lines = files.map(
		(f) => `export * as ${bundles.exportOf.get(f)} from ${JSON.stringify(absolute(assetsDir, f))};`,
	);
	return `${lines.join("\n")}\n`;
}

/** An asset file's absolute path with "/" separators. */
function absolute(assetsDir: string, file: string): string {
	return resolve(assetsDir, file).split(sep).join("/");
}

/** The module files of each bundle, and the name each file is re-exported under by its bundle's module. */
interface BundleModules {
	filesOf: Map<string, string[]>;
	bundleOf: Map<string, string>;
	exportOf: Map<string, string>;
}

function bundleModules(entries: readonly ResourceIndexEntry[]): BundleModules {
	const out: BundleModules = { filesOf: new Map(), bundleOf: new Map(), exportOf: new Map() };
	for (const e of entries) {
		if (!MODULE_TYPES.includes(e.type) || out.bundleOf.has(e.file)) continue;
		out.bundleOf.set(e.file, e.bundle);
		out.exportOf.set(e.file, `m${out.exportOf.size}`);
		const list = out.filesOf.get(e.bundle) ?? [];
		list.push(e.file);
		out.filesOf.set(e.bundle, list);
	}
	return out;
}

/**
 * Generates the resource index from the assets folder, serves it with lazy imports of the asset modules as
 * "virtual:resource-index", writes assets/resource-index.json, and puts each bundle's modules in one chunk
 * ("bundle-<name>"). In development a file added or removed under assets/ regenerates the index and reloads.
 */
export function resourceIndexPlugin(options: ResourceIndexPluginOptions): Plugin {
	const assetsDir = resolve(options.assetsDir);
	let entries: ResourceIndexEntry[] = [];
	let bundles = bundleModules(entries);

	const lateFolders = (options.lateFolders ?? []).map((folder) => `${folder.replace(/\/$/, "")}/`);
	const isLate = (file: string) => lateFolders.some((folder) => file.startsWith(folder));
	const onDemand = new Set(options.onDemandBundles ?? []);
	const lead = new Set(options.leadBundles ?? []);
	const atStart = options.onDemandAtStart ? new Set(options.onDemandAtStart) : null;
	const hasLateLoader = (bundle: string) => atStart !== null && onDemand.has(bundle) && !atStart.has(bundle);
	let building = false;
	const inStartChunk = (bundle: string) => building && lead.has(bundle);
	for (const bundle of lead) {
		if (onDemand.has(bundle)) throw new Error(`[resource-index] ${bundle} cannot both lead and load on demand`);
	}
	const kindOf = (bundle: string): BundleKind =>
		lead.has(bundle) ? "lead" : onDemand.has(bundle) ? "onDemand" : "eager";
	/** The chunk of a bundle's module when the bundle is of that kind; null for other modules. */
	const bundleChunk = (id: string, kind: BundleKind): string | null => {
		const bundle = id.startsWith(RESOLVED_BUNDLE)
			? id.slice(RESOLVED_BUNDLE.length)
			: bundles.bundleOf.get(assetFileOf(assetsDir, id) ?? "");
		if (bundle === undefined || kindOf(bundle) !== kind) return null;
		return `bundle-${kind === "lead" ? options.leadBundles?.[0] : bundle}`;
	};

	const refresh = () => {
		entries = buildResourceIndex(assetsDir);
		bundles = bundleModules(entries);
		if (options.writeIndexFile === false) return;
		const target = resolve(assetsDir, "resource-index.json");
		const text = resourceIndexJson(entries);
		if (!existsSync(target) || readFileSync(target, "utf8") !== text) writeFileSync(target, text);
	};

	return {
		name: "resource-index",
		config: (_config, env) => {
			building = env?.command === "build";
			return {
				build: {
					rolldownOptions: {
						output: {
							codeSplitting: {
								// Of groups of one priority, the first listed takes a module that several reach.
								groups: [
									{
										debugName: "lead resource bundles",
										name: (id: string) => bundleChunk(id, "lead"),
									},
									{
										debugName: "resource bundles",
										name: (id: string) => bundleChunk(id, "eager"),
									},
									{
										debugName: "on-demand resource bundles",
										includeDependenciesRecursively: false,
										name: (id: string) => bundleChunk(id, "onDemand"),
									},
									{
										debugName: "late addresses",
										name: (id: string) => (id === RESOLVED_LATE ? "lateAddresses" : null),
									},
									{
										debugName: "late loaders",
										name: (id: string) => (id === RESOLVED_LATE_LOADERS ? "lateLoaders" : null),
									},
								],
							},
						},
					},
				},
			};
		},
		buildStart() {
			refresh();
		},
		resolveId(id) {
			if (id === RESOURCE_INDEX_MODULE) return RESOLVED;
			if (id === LATE_MODULE) return RESOLVED_LATE;
			if (id === LATE_LOADERS_MODULE) return RESOLVED_LATE_LOADERS;
			if (id.startsWith(BUNDLE_MODULE) && bundles.filesOf.has(id.slice(BUNDLE_MODULE.length))) return `\0${id}`;
			return null;
		},
		load(id) {
			if (id === RESOLVED) return moduleSource(assetsDir, entries, bundles, isLate, hasLateLoader, inStartChunk);
			if (id === RESOLVED_LATE) return lateSource(assetsDir, entries, bundles, isLate);
			if (id === RESOLVED_LATE_LOADERS) return lateLoadersSource(bundles, hasLateLoader);
			const files = id.startsWith(RESOLVED_BUNDLE) ? bundles.filesOf.get(id.slice(RESOLVED_BUNDLE.length)) : undefined;
			return files ? bundleSource(assetsDir, files, bundles) : null;
		},
		configureServer(server) {
			server.watcher.add(assetsDir);
			const onChange = (path: string) => {
				const file = assetFileOf(assetsDir, path);
				if (!file || file === "resource-index.json") return;
				refresh();
				for (const [id, mod] of server.moduleGraph.idToModuleMap)
					if ([RESOLVED, RESOLVED_LATE, RESOLVED_LATE_LOADERS].includes(id) || id.startsWith(RESOLVED_BUNDLE))
						server.moduleGraph.invalidateModule(mod);
				server.ws.send({ type: "full-reload" });
			};
			server.watcher.on("add", onChange);
			server.watcher.on("unlink", onChange);
		},
	};
}
