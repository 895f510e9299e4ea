import type { SceneAsset, SceneDefinition } from "./SceneAsset";

/** Declares a scene: the default export of a module under assets/ named "*.scene.ts". */
export function defineScene(def: SceneDefinition): SceneAsset {
	if (typeof def?.build !== "function" || typeof def.name !== "string" || def.name === "")
		throw new Error("[Scene] defineScene needs a name and a build function");
	return Object.freeze({ kind: "scene", def });
}
