import type { DepSpec } from "../resources/AssetType";
import type { Node } from "../scene/Node";
import type { PrefabBuilder } from "./PrefabBuilder";

/** What a prefab module declares: the assets it uses and how it builds its tree. */
export interface PrefabDefinition {
	/** Every asset that build() reaches through b.asset or b.instance. */
	readonly deps?: readonly DepSpec[];
	/**
	 * Registered names of the components the build adds by name (b.add with a string); the loader imports any that
	 * load on demand before it builds.
	 */
	readonly components?: readonly string[];
	/** Builds the tree once, into the template; returns its root. No hook runs while it builds. */
	build(b: PrefabBuilder): Node;
}

/** The default export of a prefab module. */
export interface PrefabModule {
	readonly kind: "prefab";
	readonly def: PrefabDefinition;
}

/** Declares a prefab: the default export of a module under assets/ named "*.prefab.ts". */
export function definePrefab(def: PrefabDefinition): PrefabModule {
	if (typeof def?.build !== "function") throw new Error("[Prefab] definePrefab needs a build function");
	return Object.freeze({ kind: "prefab", def });
}

/** True for the default export of a prefab module. */
export function isPrefabModule(value: unknown): value is PrefabModule {
	const m = value as PrefabModule | null;
	return typeof m === "object" && m !== null && m.kind === "prefab" && typeof m.def?.build === "function";
}
