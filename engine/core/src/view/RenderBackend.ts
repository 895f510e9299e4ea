import type { Texture2D } from "../render/Texture2D";
import type { Component } from "../scene/Component";
import type { Node } from "../scene/Node";
import type { TextMeasurer } from "../text/TextMeasurer";
import type { ComponentView, TextureView } from "./ComponentViews";
import type { NodeView } from "./NodeView";

/** What a drawing backend (engine/web, or the recording backend in tests) supplies to core. */
export interface RenderBackend {
	readonly name: string;
	/** The view of a node entering a scene; it then receives the node's full state. */
	createNodeView(node: Node): NodeView;
	/** The view of a drawing component (the render components and the mask). */
	createComponentView(component: Component): ComponentView;
	createTextureView(texture: Texture2D): TextureView;
	/** Draws the frame to the screen, once per frame after the draw passes; targets: what to draw through (cameras). */
	present(targets: readonly unknown[]): void;
	readonly textMeasurer: TextMeasurer;
}
