import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import type { Plugin } from "vite";
import type { ResourceIndexEntry } from "../../../core/src/resources/ResourceIndex";
import { buildResourceIndex, resourceIndexJson } from "./buildResourceIndex";
import { MODULE_TYPES } from "./describeAssetFile";

/** The module the page imports the index from. */
export const RESOURCE_INDEX_MODULE = "virtual:resource-index";
const RESOLVED = `\0${RESOURCE_INDEX_MODULE}`;

export interface ResourceIndexPluginOptions {
	/** The assets folder (absolute, or relative to the working directory). */
	assetsDir: string;
	/** Also write the index file assets/resource-index.json when it changed (default true). */
	writeIndexFile?: boolean;
}

/** Where a module id lies under the assets folder, as a "/"-joined relative path; null outside it. */
function assetFileOf(assetsDir: string, id: string): string | null {
	const clean = id.split("?")[0] as string;
	const rel = relative(assetsDir, clean);
	if (rel === "" || rel.startsWith("..") || rel.includes(`..${sep}`)) return null;
	return rel.split(sep).join("/");
}

/**
 * The generated module: `entries` (the index), `modules` (file → lazy import, for prefabs, scenes and the other
 * code-defined assets) and `urls` (file → the built URL of every other asset file). The files are never inlined
 * as data URLs: the index loads with the page, and an inlined sound, image or text table would put its bytes
 * into that start-up chunk whether the first screen uses it or not.
 */
function moduleSource(assetsDir: string, entries: readonly ResourceIndexEntry[]): string {
	const files = [...new Set(entries.map((e) => e.file))];
	const isModule = new Set(entries.filter((e) => MODULE_TYPES.includes(e.type)).map((e) => e.file));
	const abs = (file: string) => JSON.stringify(resolve(assetsDir, file).split(sep).join("/"));
	const statics = files.filter((f) => !isModule.has(f));
	const lines = [
		...statics.map((f, i) => `import url${i} from ${JSON.stringify(`${JSON.parse(abs(f))}?url&no-inline`)};`),
		`export const entries = ${JSON.stringify(entries)};`,
		"export const modules = {",
		...files.filter((f) => isModule.has(f)).map((f) => `\t${JSON.stringify(f)}: () => import(${abs(f)}),`),
		"};",
		"export const urls = {",
		...statics.map((f, i) => `\t${JSON.stringify(f)}: url${i},`),
		"};",
	];
	return `${lines.join("\n")}\n`;
}

/**
 * Generates the resource index from the assets folder, serves it with lazy imports of the asset modules as
 * "virtual:resource-index", writes assets/resource-index.json, and puts each bundle's modules in one chunk
 * ("bundle-<name>"). In development a file added or removed under assets/ regenerates the index and reloads.
 */
export function resourceIndexPlugin(options: ResourceIndexPluginOptions): Plugin {
	const assetsDir = resolve(options.assetsDir);
	let entries: ResourceIndexEntry[] = [];
	const bundleOfFile = new Map<string, string>();

	const refresh = () => {
		entries = buildResourceIndex(assetsDir);
		bundleOfFile.clear();
		for (const e of entries) if (MODULE_TYPES.includes(e.type)) bundleOfFile.set(e.file, e.bundle);
		if (options.writeIndexFile === false) return;
		const target = resolve(assetsDir, "resource-index.json");
		const text = resourceIndexJson(entries);
		if (!existsSync(target) || readFileSync(target, "utf8") !== text) writeFileSync(target, text);
	};

	return {
		name: "resource-index",
		config: () => ({
			build: {
				rolldownOptions: {
					output: {
						codeSplitting: {
							groups: [
								{
									debugName: "resource bundles",
									name: (id: string) => {
										const file = assetFileOf(assetsDir, id);
										const bundle = file ? bundleOfFile.get(file) : undefined;
										return bundle ? `bundle-${bundle}` : null;
									},
								},
							],
						},
					},
				},
			},
		}),
		buildStart() {
			refresh();
		},
		resolveId: (id) => (id === RESOURCE_INDEX_MODULE ? RESOLVED : null),
		load: (id) => (id === RESOLVED ? moduleSource(assetsDir, entries) : null),
		configureServer(server) {
			server.watcher.add(assetsDir);
			const onChange = (path: string) => {
				const file = assetFileOf(assetsDir, path);
				if (!file || file === "resource-index.json") return;
				refresh();
				const mod = server.moduleGraph.getModuleById(RESOLVED);
				if (mod) server.moduleGraph.invalidateModule(mod);
				server.ws.send({ type: "full-reload" });
			};
			server.watcher.on("add", onChange);
			server.watcher.on("unlink", onChange);
		},
	};
}
