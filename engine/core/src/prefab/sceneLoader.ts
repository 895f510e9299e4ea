import type { SceneLoader } from "../director/Director";
import { resources } from "../resources/Resources";
import type { Scene } from "../scene/Scene";
import { PrefabBuilder } from "./PrefabBuilder";
import { isSceneAsset } from "./SceneAsset";

/** How the director loads a scene's dependencies and builds its tree: through the engine's loader. */
export const sceneLoader: SceneLoader = {
	async load(asset, onProgress) {
		if (!isSceneAsset(asset)) throw new Error("[Scene] not a scene asset (defineScene gives one)");
		const def = asset.def;
		const deps = await resources.loadDependencies(def.deps ?? [], onProgress);
		return (root: Scene) => def.build(new PrefabBuilder(deps, `scene ${def.name}`, "scene"), root);
	},
};
