import type { AssetFactory } from "../resources/AssetType";
import { ComponentRegistry } from "../scene/ComponentRegistry";
import { isPrefabModule } from "./definePrefab";
import { Prefab } from "./Prefab";
import { PrefabBuilder } from "./PrefabBuilder";
import { isSceneAsset } from "./SceneAsset";

const defaultExport = (raw: unknown): unknown => (raw as { default?: unknown } | null)?.default;

/** Resolves every named component, importing those that load on demand; an unknown name throws. */
async function loadComponents(names: readonly string[], owner: string): Promise<void> {
	const classes = await Promise.all(names.map((name) => ComponentRegistry.load(name)));
	const missing = names.filter((_, i) => !classes[i]);
	if (missing.length > 0) throw new Error(`[Prefab] ${owner}: unknown component ${missing.join(", ")}`);
}

/** Prefab modules: loads the declared deps, then builds the template once. */
export const prefabFactory: AssetFactory<"prefab"> = {
	raw: "module",
	async create(raw, ctx) {
		const mod = defaultExport(raw);
		if (!isPrefabModule(mod)) throw new Error(`[Prefab] ${ctx.entry.file} has no definePrefab default export`);
		const [deps] = await Promise.all([
			ctx.loadDeps(mod.def.deps ?? []),
			loadComponents(mod.def.components ?? [], ctx.entry.path),
		]);
		const builder = new PrefabBuilder(deps, ctx.entry.path);
		const root = mod.def.build(builder);
		if (!builder.owns(root)) throw new Error(`[Prefab] ${ctx.entry.path}: build returned a node it did not create`);
		if (root.parent) throw new Error(`[Prefab] ${ctx.entry.path}: build returned a node that has a parent`);
		return new Prefab(ctx.entry.path, root);
	},
};

/** Scene modules: the scene asset, with its deps loaded (the director builds the tree when it launches). */
export const sceneFactory: AssetFactory<"scene"> = {
	raw: "module",
	async create(raw, ctx) {
		const asset = defaultExport(raw);
		if (!isSceneAsset(asset)) throw new Error(`[Scene] ${ctx.entry.file} has no defineScene default export`);
		await ctx.loadDeps(asset.def.deps ?? []);
		return asset;
	},
};
