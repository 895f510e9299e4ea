export {
	EASE_NAMES,
	type EaseName,
	type EaseNameOrNone,
	type Easing,
	ease,
	easeByIndex,
	easeByName,
} from "./actions/Easing";
export { definePrefab, isPrefabModule, type PrefabDefinition, type PrefabModule } from "./prefab/definePrefab";
export { defineScene } from "./prefab/defineScene";
export { Prefab } from "./prefab/Prefab";
export { type BuildMode, type NodeInit, PrefabBuilder } from "./prefab/PrefabBuilder";
export { isSceneAsset, type SceneAsset, type SceneDefinition } from "./prefab/SceneAsset";
export { sceneLoader } from "./prefab/sceneLoader";
export type { AssetSource } from "./resources/AssetSource";
export {
	ASSET_TYPES,
	type AssetBuildContext,
	type AssetFactory,
	type AssetType,
	type AssetTypeMap,
	assetFactoryFor,
	type DepSpec,
	isAssetType,
	type LoadedDep,
	type RawKind,
	registerAssetFactory,
} from "./resources/AssetType";
export { Bundle } from "./resources/Bundle";
export { configureResources } from "./resources/configureResources";
export { JsonAsset } from "./resources/JsonAsset";
export { isResourcePath, ResourceIndex, type ResourceIndexEntry } from "./resources/ResourceIndex";
export { type Progress, Resources, resources } from "./resources/Resources";
export { TextAsset } from "./resources/TextAsset";
