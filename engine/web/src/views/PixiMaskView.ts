import {
	type GraphicsCommand,
	Graphics as GraphicsComponent,
	MaskType,
	type MaskView,
	type SpriteFrame,
} from "engine/core";
import { type Container, Graphics, Sprite } from "pixi.js";
import type { PixiTextures } from "../PixiTextures";
import { drawCommands } from "./drawCommands";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

/**
 * Clips the drawing of a Mask's node and its descendants: a stencil of the node's rectangle, of the ellipse inside
 * it (with the mask's segment count), of a Graphics drawn on the node (the commands pushed, else the node's
 * Graphics as it is when the shape is made), or an alpha mask of a sprite frame (PixiJS alpha masks blend by alpha;
 * the alpha threshold is not applied to drawing, only to hits in the core). An inverted mask keeps what lies
 * outside the shape.
 */
export class PixiMaskView implements MaskView {
	private shapeNode: Container | null = null;
	private enabled = false;
	private width = 0;
	private height = 0;
	private anchorX = 0.5;
	private anchorY = 0.5;
	private type = MaskType.Rect;
	private inverted = false;
	private segments = 64;
	private frame: SpriteFrame | null = null;
	private stencil: readonly GraphicsCommand[] | null = null;

	constructor(
		private readonly nodeView: PixiNodeView,
		private readonly textures: PixiTextures,
	) {
		nodeView.pin();
	}

	setEnabled(enabledInHierarchy: boolean): void {
		RenderDirty.raise();
		this.enabled = enabledInHierarchy;
		this.rebuild();
	}

	setBox(width: number, height: number, anchorX: number, anchorY: number): void {
		RenderDirty.raise();
		this.width = width;
		this.height = height;
		this.anchorX = anchorX;
		this.anchorY = anchorY;
		this.rebuild();
	}

	setColor(): void {}

	setShape(type: MaskType, inverted: boolean, segments: number, frame: SpriteFrame | null): void {
		RenderDirty.raise();
		this.type = type;
		this.inverted = inverted;
		this.segments = segments;
		this.frame = frame;
		this.rebuild();
	}

	setStencilCommands(commands: readonly GraphicsCommand[] | null): void {
		RenderDirty.raise();
		this.stencil = commands;
		this.rebuild();
	}

	destroy(): void {
		RenderDirty.raise();
		this.enabled = false;
		this.rebuild();
	}

	private rebuild(): void {
		const container = this.nodeView.container;
		if (this.shapeNode) {
			container.setMask({ mask: null });
			this.nodeView.removeDrawable(this.shapeNode);
			this.shapeNode.destroy();
			this.shapeNode = null;
		}
		if (!this.enabled) return;
		const shape = this.makeShape();
		this.shapeNode = shape;
		this.nodeView.addDrawable(shape);
		if (shape instanceof Sprite) {
			this.nodeView.placeDrawable(
				shape,
				-this.anchorX * this.width,
				-(1 - this.anchorY) * this.height,
				this.width,
				this.height,
			);
		}
		container.setMask({ mask: shape, inverse: this.inverted });
	}

	private makeShape(): Container {
		const w = this.width;
		const h = this.height;
		const left = -this.anchorX * w;
		const top = -(1 - this.anchorY) * h;
		if (this.type === MaskType.ImageStencil && this.frame) {
			const texture = this.textures.frameTexture(this.frame);
			if (texture) {
				return new Sprite(texture);
			}
		}
		const g = new Graphics();
		if (this.type === MaskType.GraphicsStencil) {
			drawCommands(g, this.stencil ?? this.nodeView.node.getComponent(GraphicsComponent)?.commands ?? []);
			return g;
		}
		if (this.type === MaskType.Ellipse) {
			const n = Math.max(3, this.segments);
			const points: number[] = [];
			for (let i = 0; i < n; i++) {
				const t = (i / n) * Math.PI * 2;
				points.push(left + w / 2 + (Math.cos(t) * w) / 2, top + h / 2 + (Math.sin(t) * h) / 2);
			}
			return g.poly(points).fill(0xffffff);
		}
		return g.rect(left, top, w, h).fill(0xffffff);
	}
}
