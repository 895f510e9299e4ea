import type { DepSpec } from "../resources/AssetType";
import type { Scene } from "../scene/Scene";
import type { PrefabBuilder } from "./PrefabBuilder";

/** What a scene module declares: its name, the assets it uses and how it fills its root. */
export interface SceneDefinition {
	readonly name: string;
	readonly deps?: readonly DepSpec[];
	/** Builds the scene's tree under root before it runs; no hook runs while it builds. */
	build(b: PrefabBuilder, root: Scene): void;
}

/** A scene: the default export of a module under assets/ named "*.scene.ts". */
export interface SceneAsset {
	readonly kind: "scene";
	readonly def: SceneDefinition;
}

/** True for a scene asset. */
export function isSceneAsset(value: unknown): value is SceneAsset {
	const s = value as SceneAsset | null;
	return (
		typeof s === "object" &&
		s !== null &&
		s.kind === "scene" &&
		typeof s.def?.build === "function" &&
		typeof s.def.name === "string"
	);
}
