/**
 * The engine's components that the start does not use: their modules load with the first prefab or module that
 * imports them, or by name through the registry (a prefab's `components`). EditBox, PageView, Slider and Skeleton
 * come from their own entries (e.g. "engine/core/ui/EditBox"), and the index exports them as types only; the
 * others the index exports as values, and the page build (`onDemandComponentsPlugin`) takes the modules named here
 * as free of load effects, so that only a chunk whose code uses one carries it.
 */
import { registerLazyComponent } from "./scene/ComponentRegistry";

registerLazyComponent("EditBox", () => import("./ui/EditBox"));
registerLazyComponent("PageView", () => import("./ui/PageView"));
registerLazyComponent("Slider", () => import("./ui/Slider"));
registerLazyComponent("Skeleton", () => import("./skeleton/Skeleton"));
registerLazyComponent("RichText", () => import("./render/RichText"));
registerLazyComponent("ScrollView", () => import("./ui/ScrollView"));
registerLazyComponent("Toggle", () => import("./ui/Toggle"));
registerLazyComponent("ToggleContainer", () => import("./ui/ToggleContainer"));
registerLazyComponent("ParticleSystemEx", () => import("./particles/ParticleSystemEx"));
