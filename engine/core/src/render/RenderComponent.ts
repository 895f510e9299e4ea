import type { Color } from "../math/Color";
import { Component } from "../scene/Component";
import type { NodeChange } from "../scene/Node";
import type { ComponentView } from "../view/ComponentViews";
import type { RenderBackend } from "../view/RenderBackend";

/** What a camera records a drawing component as. */
export type RenderKind = "sprite" | "label" | "richtext" | "graphics" | "particles";

/**
 * Base of the drawing components: a view slot (null headless) that gets the component's state pushed to it as it
 * changes: enabled in hierarchy, the node's box and tint, and each subclass's own fields.
 */
export abstract class RenderComponent extends Component {
	/** What a camera records this component as. */
	abstract readonly renderKind: RenderKind;
	private componentView: ComponentView | null = null;

	/** The backend's view; null headless. */
	get view(): ComponentView | null {
		return this.componentView;
	}

	override viewBackendChanged(backend: RenderBackend | null): void {
		this.componentView?.destroy();
		this.componentView = backend ? backend.createComponentView(this) : null;
		if (this.componentView) this.pushAll();
	}

	override onEnable(): void {
		this.componentView?.setEnabled(true);
	}

	override onDisable(): void {
		this.componentView?.setEnabled(false);
	}

	override onDestroy(): void {
		this.componentView?.destroy();
		this.componentView = null;
	}

	override onNodeChanged(what: NodeChange): void {
		const v = this.componentView;
		if (!v) return;
		const n = this.node;
		if (what === "size" || what === "anchor") v.setBox(n.width, n.height, n.anchorX, n.anchorY);
		else if (what === "color") v.setColor(n.color);
	}

	/** The tint drawn: the node's colour. */
	get tint(): Readonly<Color> {
		return this.node.color;
	}

	/** Pushes the whole state to a new view; subclasses add their own fields after calling this. */
	protected pushAll(): void {
		const v = this.componentView;
		if (!v) return;
		const n = this.node;
		v.setEnabled(this.enabledInHierarchy);
		v.setBox(n.width, n.height, n.anchorX, n.anchorY);
		v.setColor(n.color);
	}
}
