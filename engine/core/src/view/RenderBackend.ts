import type { GLInfo } from "../platform/Sys";
import type { Camera } from "../render/Camera";
import type { RenderTexture } from "../render/RenderTexture";
import type { Texture2D } from "../render/Texture2D";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { TextMeasurer } from "../text/TextMeasurer";
import type { EditBox } from "../ui/EditBox";
import type { ComponentView, EditBoxView, TextureView } from "./ComponentViews";
import type { NodeView } from "./NodeView";

/** What a drawing backend (engine/web, or the recording backend in tests) supplies to core. */
export interface RenderBackend {
	readonly name: string;
	/** The view of a node entering a scene; it then receives the node's full state. */
	createNodeView(node: Node): NodeView;
	/** The view of a component that draws something (render components, masks). */
	createComponentView(component: Component): ComponentView;
	/** The view of a text field (its page input on the web). */
	createEditBoxView(box: EditBox): EditBoxView;
	createTextureView(texture: Texture2D | RenderTexture): TextureView;
	/** Draws the frame to the screen through the enabled cameras, once per frame after the draw passes. */
	present(cameras: readonly Camera[]): void;
	/** Draws root through camera now, to the screen (null) or into target; synchronous. */
	renderCamera(camera: Camera, root: Node, target: RenderTexture | null): void;
	/** RGBA bytes of the target, rows bottom-up. */
	readPixels(target: RenderTexture): Uint8Array;
	readonly textMeasurer: TextMeasurer;
	/** Renderer facts of the drawing context, where the page allows them; null headless. */
	glInfo(): GLInfo | null;
}
