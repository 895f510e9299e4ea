export { Emitter } from "./base/Emitter";
export { engineLog } from "./base/EngineLog";
export { EngineRandom, engineRandom } from "./base/EngineRandom";
export { isValid } from "./base/isValid";
export { ENGINE_VERSION } from "./base/version";
export { installWallClock, type WallClock, wallClock } from "./base/WallClock";
export {
	Director,
	type DirectorEvent,
	type DrawPass,
	type SceneLoader,
	type SceneSource,
	SYSTEM_PRIORITY,
	type Updatable,
} from "./director/Director";
export { addEngineResetHook, director, input, resetEngine } from "./Engine";
export {
	type CanvasDomEvent,
	type CanvasDomEventType,
	type CanvasEventTarget,
	CoreCanvasEventTarget,
} from "./input/CanvasEventTarget";
export { Input, type KeyInput } from "./input/Input";
export { NodeTouchEvent, type NodeTouchType } from "./input/NodeTouchEvent";
export { NodeWheelEvent } from "./input/NodeWheelEvent";
export { Color } from "./math/Color";
export { Mat2D } from "./math/Mat2D";
export { DEG } from "./math/MathConst";
export { Rect } from "./math/Rect";
export { Size, type SizeLike } from "./math/Size";
export { type PointLike, Vec2 } from "./math/Vec2";
export { Component, type ComponentClass } from "./scene/Component";
export { ComponentEventHandler } from "./scene/ComponentEventHandler";
export {
	type ComponentMeta,
	ComponentRegistry,
	registerComponent,
	registerLazyComponent,
	registerRecord,
} from "./scene/ComponentRegistry";
export { instantiate, schemaOf, type TemplateHolder } from "./scene/instantiate";
export { type ChildHitClip, Node, type NodeChange, type NodeEventHandler, type PropagatingEvent } from "./scene/Node";
export { type PropSchema, type PropSpec, type PropsOf, prop } from "./scene/Props";
export { Scene } from "./scene/Scene";
export type { NodeView } from "./view/NodeView";
export type { RenderBackend } from "./view/RenderBackend";
