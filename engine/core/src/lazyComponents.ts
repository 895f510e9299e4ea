/**
 * The engine's components that few windows use: their modules load with the first prefab or module that imports
 * them (from their own entry, e.g. "engine/core/ui/EditBox"), so the engine's index leaves them out of the start.
 * The index's exports of them are types only.
 */
import { registerLazyComponent } from "./scene/ComponentRegistry";

registerLazyComponent("EditBox", () => import("./ui/EditBox"));
registerLazyComponent("PageView", () => import("./ui/PageView"));
registerLazyComponent("Slider", () => import("./ui/Slider"));
registerLazyComponent("Skeleton", () => import("./skeleton/Skeleton"));
