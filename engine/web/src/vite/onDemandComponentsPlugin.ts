import { readFileSync } from "node:fs";
import { dirname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";

/** The table of engine components that load on demand. */
const LAZY_TABLE = fileURLToPath(new URL("../../../core/src/lazyComponents.ts", import.meta.url));

const LAZY_IMPORT = /import\("(\.[^"]+)"\)/g;

/** Modules of engine/core that only one component of the table uses, and that component's chunk. */
const COMPANIONS: Readonly<Record<string, string>> = {
	"text/RichTextParser.ts": "RichText",
	// the skeleton asset factories load it on demand too
	"skeleton/SkeletonData.ts": "Skeleton",
};

const normal = (path: string) => path.split(sep).join("/");

/** The modules (absolute paths, with "/") that a table of components loading on demand imports, from its text. */
export function onDemandModules(table: string, tableFile: string): string[] {
	return [...table.matchAll(LAZY_IMPORT)].map((m) => normal(`${resolve(dirname(tableFile), m[1] ?? "")}.ts`));
}

/**
 * Takes the modules of the engine's components that load on demand (`lazyComponents.ts`) as free of load effects
 * (each registers its class as it loads, which would keep it wherever the engine's index goes) and puts each in a
 * chunk named after it (with the `COMPANIONS` it alone uses), ahead of the resource bundles' chunks, which would take
 * it in with the rest of the engine. So
 * the start, whose code uses none of them, goes without; a chunk whose code uses one imports it, and code that names
 * one only by name reaches it through the registry's lazy table.
 */
export function onDemandComponentsPlugin(): Plugin {
	const chunkOf = new Map(
		onDemandModules(readFileSync(LAZY_TABLE, "utf8"), LAZY_TABLE).map((m) => [
			m,
			m.replace(/^.*\//, "").replace(/\.ts$/, ""),
		]),
	);
	for (const [file, owner] of Object.entries(COMPANIONS))
		chunkOf.set(normal(resolve(dirname(LAZY_TABLE), file)), owner);
	const chunk = (id: string) => chunkOf.get(normal(id.split("?")[0] ?? id));
	return {
		name: "on-demand-components",
		apply: "build",
		config: () => ({
			build: {
				rolldownOptions: {
					output: {
						codeSplitting: {
							groups: [
								{
									debugName: "on-demand engine components",
									name: (id: string) => chunk(id) ?? null,
									priority: 2,
									includeDependenciesRecursively: false,
								},
							],
						},
					},
				},
			},
		}),
		transform: (code, id) => (chunk(id) ? { code, map: null, moduleSideEffects: false } : null),
	};
}
