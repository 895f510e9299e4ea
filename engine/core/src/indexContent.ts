import "./platform/platformWiring";

export { ActionManager } from "./actions/ActionManager";
export { actionClasses, actions } from "./actions/actions";
export { BezierBy, type BezierPoints } from "./actions/BezierBy";
export { BezierTo } from "./actions/BezierTo";
export { CallFunc, type CallFuncCallback } from "./actions/CallFunc";
export { DelayTime } from "./actions/DelayTime";
export {
	EASE_NAMES,
	type EaseName,
	type EaseNameOrNone,
	type Easing,
	ease,
	easeByIndex,
	easeByName,
} from "./actions/Easing";
export { FadeTo } from "./actions/FadeTo";
export { Hide } from "./actions/Hide";
export { MoveBy } from "./actions/MoveBy";
export { MoveTo } from "./actions/MoveTo";
export { NodeAction } from "./actions/NodeAction";
export { Parallel } from "./actions/Parallel";
export { RemoveSelf } from "./actions/RemoveSelf";
export { Repeat } from "./actions/Repeat";
export { RepeatForever } from "./actions/RepeatForever";
export { RotateBy } from "./actions/RotateBy";
export { RotateTo } from "./actions/RotateTo";
export { ScaleBy } from "./actions/ScaleBy";
export { ScaleTo } from "./actions/ScaleTo";
export { Sequence } from "./actions/Sequence";
export { Show } from "./actions/Show";
export { TintTo } from "./actions/TintTo";
export { type DynamicAtlasSettings, RenderSettings, renderSettings } from "./platform/RenderSettings";
export { type ScreenEvent, ScreenInfo, screenInfo, type WindowFacts } from "./platform/ScreenInfo";
export { type DeviceDescription, type DeviceFacts, describeDevice, type GLInfo, Sys, sys } from "./platform/Sys";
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
export { DetachedNodePool } from "./scene/DetachedNodePool";
