import type { Plugin } from "vite";

/** The chunks that have loaded whenever `file` runs: itself and what it imports statically, through and through. */
export function staticClosure(file: string, imports: ReadonlyMap<string, readonly string[]>): Set<string> {
	const reached = new Set<string>();
	const visit = (next: string) => {
		if (reached.has(next)) return;
		reached.add(next);
		for (const imported of imports.get(next) ?? []) visit(imported);
	};
	visit(file);
	return reached;
}

/**
 * Leaves out of each lazy import's preload list the chunks that its importing chunk imports statically: they have
 * loaded and run before the import starts, so preloading them fetches nothing, and their names only lengthen the
 * importer's code (the start's chunks list every lazy bundle's chunks). Pages' own lists are left whole.
 */
export function preloadListsPlugin(): Plugin {
	const imports = new Map<string, readonly string[]>();
	const closures = new Map<string, Set<string>>();
	const loadedWith = (host: string) => {
		let closure = closures.get(host);
		if (!closure) {
			closure = staticClosure(host, imports);
			closures.set(host, closure);
		}
		return closure;
	};
	return {
		name: "preload-lists",
		apply: "build",
		config: () => ({
			build: {
				modulePreload: {
					resolveDependencies: (_file, deps, { hostId, hostType }) =>
						hostType === "js" && imports.has(hostId) ? deps.filter((dep) => !loadedWith(hostId).has(dep)) : deps,
				},
			},
		}),
		generateBundle: {
			order: "pre",
			handler(_options, bundle) {
				imports.clear();
				closures.clear();
				for (const [file, out] of Object.entries(bundle)) if (out.type === "chunk") imports.set(file, out.imports);
			},
		},
	};
}
