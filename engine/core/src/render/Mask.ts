import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import type { NodeChange } from "../scene/Node";
import { prop } from "../scene/Props";
import type { MaskView } from "../view/ComponentViews";
import type { RenderBackend } from "../view/RenderBackend";
import { Graphics } from "./Graphics";
import { MaskType } from "./MaskType";
import type { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

/**
 * Clips the drawing and the hits of its node's descendants to a shape: the node's rectangle, the ellipse inside it,
 * the opaque pixels of a sprite frame (above alphaThreshold), or the filled shapes of a Graphics on the same node (a
 * graphics stencil, which is then not drawn). `inverted` keeps the outside instead.
 */
export class Mask extends Component {
	static override props = {
		type: prop.enum(MaskType),
		inverted: prop.value(false),
		segments: prop.value(64),
		spriteFrame: prop.asset("sprite-frame"),
		alphaThreshold: prop.value(0.1),
	};

	private _type = MaskType.Rect;
	private _inverted = false;
	private _segments = 64;
	private frame: SpriteFrame | null = null;
	private _alphaThreshold = 0.1;
	private maskView: MaskView | null = null;
	private readonly clip = (world: { x: number; y: number }) => this.containsWorld(world);

	get view(): MaskView | null {
		return this.maskView;
	}

	get type(): MaskType {
		return this._type;
	}
	set type(v: MaskType) {
		this._type = v;
		this.pushShape();
	}
	get inverted(): boolean {
		return this._inverted;
	}
	set inverted(v: boolean) {
		this._inverted = v;
		this.pushShape();
	}
	/** Ellipse smoothness. */
	get segments(): number {
		return this._segments;
	}
	set segments(v: number) {
		this._segments = Math.max(3, Math.round(v));
		this.pushShape();
	}
	/** The picture of an image stencil. */
	get spriteFrame(): SpriteFrame | null {
		return this.frame;
	}
	set spriteFrame(v: SpriteFrame | null) {
		this.frame = v;
		this.pushShape();
	}
	/** Pixels with alpha above this (0..1) are inside an image stencil. */
	get alphaThreshold(): number {
		return this._alphaThreshold;
	}
	set alphaThreshold(v: number) {
		this._alphaThreshold = Math.min(1, Math.max(0, v));
		this.pushShape();
	}

	override onEnable(): void {
		this.node.childHitClip = this.clip;
		this.maskView?.setEnabled(true);
	}

	override onDisable(): void {
		if (this.node.childHitClip === this.clip) this.node.childHitClip = null;
		this.maskView?.setEnabled(false);
	}

	override onDestroy(): void {
		this.maskView?.destroy();
		this.maskView = null;
	}

	override onNodeChanged(what: NodeChange): void {
		const n = this.node;
		if (what === "size" || what === "anchor") this.maskView?.setBox(n.width, n.height, n.anchorX, n.anchorY);
	}

	override viewBackendChanged(backend: RenderBackend | null): void {
		this.maskView?.destroy();
		this.maskView = backend ? (backend.createComponentView(this) as MaskView) : null;
		const v = this.maskView;
		if (!v) return;
		const n = this.node;
		v.setEnabled(this.enabledInHierarchy);
		v.setBox(n.width, n.height, n.anchorX, n.anchorY);
		v.setColor(n.color);
		this.pushShape();
	}

	/** Whether a world point is inside the mask's shape (after `inverted`). */
	containsWorld(world: { x: number; y: number }): boolean {
		const n = this.node;
		const p = n.toNodeSpace(world);
		const w = n.width;
		const h = n.height;
		const x0 = -n.anchorX * w;
		const y0 = -n.anchorY * h;
		let inside: boolean;
		switch (this._type) {
			case MaskType.Ellipse: {
				const rx = w / 2;
				const ry = h / 2;
				const dx = (p.x - (x0 + rx)) / (rx || 1);
				const dy = (p.y - (y0 + ry)) / (ry || 1);
				inside = w > 0 && h > 0 && dx * dx + dy * dy <= 1;
				break;
			}
			case MaskType.ImageStencil:
				inside = this.insideImage(p.x - x0, p.y - y0, w, h);
				break;
			case MaskType.GraphicsStencil:
				inside = n.getComponent(Graphics)?.containsPoint(p.x, p.y) ?? false;
				break;
			default:
				inside = p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
		}
		return inside !== this._inverted;
	}

	/** Inside the box, and over a pixel whose alpha passes the threshold when the texture's pixels are known. */
	private insideImage(bx: number, by: number, w: number, h: number): boolean {
		if (!(bx >= 0 && by >= 0 && bx <= w && by <= h && w > 0 && h > 0)) return false;
		const f = this.frame;
		const tex = f?.texture;
		if (!f || !(tex instanceof Texture2D) || !tex.pixels) return true;
		const u = Math.min(f.rect.width - 1, Math.floor((bx / w) * f.rect.width));
		const v = Math.min(f.rect.height - 1, Math.floor(((h - by) / h) * f.rect.height));
		const px = f.rotated ? f.rect.x + (f.rect.height - 1 - v) : f.rect.x + u;
		const py = f.rotated ? f.rect.y + u : f.rect.y + v;
		const alpha = tex.pixels[(py * tex.width + px) * 4 + 3] / 255;
		return alpha > this._alphaThreshold;
	}

	private pushShape(): void {
		const v = this.maskView;
		if (!v) return;
		v.setShape(this._type, this._inverted, this._segments, this.frame, this._alphaThreshold);
	}
}

registerComponent("Mask", Mask, { menu: "Renderers/Mask" });
