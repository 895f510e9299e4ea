import {
	type BlendFactor,
	type Color,
	FillType,
	type PointLike,
	type SpriteFrame,
	SpriteType,
	type SpriteView,
} from "engine/core";
import { type Container, Graphics, type NineSliceSprite, Rectangle, Sprite, Texture, type TilingSprite } from "pixi.js";
import type { PixiTextures } from "../PixiTextures";
import { pixiBlendMode } from "../pixiBlend";
import { pixiColor } from "../pixiColor";
import { loadShapedSprites, shapedSprites } from "./lateShapedSprites";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";
import { greyFilter, loadGreyFilter } from "./sharedFilters";

type Shape = "plain" | "sliced" | "tiled";

/**
 * Draws a Sprite component: simple, sliced (nine-slice by the frame's insets), tiled, or filled (horizontal and
 * vertical fills crop the frame, a radial fill is a pie mask). The picture covers the node's box, y-down inside the
 * node's container; grey is a shared desaturating filter, loaded when the first sprite turns grey (that sprite
 * shows in colour until then); the sliced and tiled sprites load when the first of them is asked for (that sprite
 * shows once they are there); blend pairs map to PixiJS blend modes.
 */
export class PixiSpriteView implements SpriteView {
	private display: Sprite | NineSliceSprite | TilingSprite;
	private shape: Shape = "plain";
	private frame: SpriteFrame | null = null;
	private baseTexture: Texture | null = null;
	private cropped: Texture | null = null;
	private pie: Graphics | null = null;
	private width = 0;
	private height = 0;
	private anchorX = 0.5;
	private anchorY = 0.5;
	private enabled = false;
	private grey = false;
	private tint = 0xffffff;
	private blend: ReturnType<typeof pixiBlendMode> = "normal";
	private type = SpriteType.Simple;
	private fillType = FillType.Horizontal;
	private fillStart = 0;
	private fillRange = 1;
	private fillCenter = { x: 0.5, y: 0.5 };
	private shown = false;
	private emptyFill = false;
	/** Hidden until the sliced and tiled sprites have loaded, when one of them is wanted. */
	private awaitingShape = false;

	constructor(
		private readonly nodeView: PixiNodeView,
		private readonly textures: PixiTextures,
	) {
		this.display = new Sprite();
		this.display.visible = false;
		nodeView.addDrawable(this.display);
	}

	/** The drawable on the node's container (for culling by group and for tests). */
	get drawable(): Container {
		return this.display;
	}

	setEnabled(enabledInHierarchy: boolean): void {
		RenderDirty.raise();
		this.enabled = enabledInHierarchy;
		this.updateVisible();
	}

	setBox(width: number, height: number, anchorX: number, anchorY: number): void {
		RenderDirty.raise();
		this.width = width;
		this.height = height;
		this.anchorX = anchorX;
		this.anchorY = anchorY;
		this.layout();
	}

	setColor(color: Readonly<Color>): void {
		RenderDirty.raise();
		this.tint = pixiColor(color);
		this.display.tint = this.tint;
	}

	setFrame(frame: SpriteFrame | null): void {
		RenderDirty.raise();
		this.frame = frame;
		this.baseTexture = frame ? this.textures.frameTexture(frame) : null;
		this.rebuild();
	}

	setGrayscale(on: boolean): void {
		RenderDirty.raise();
		this.grey = on;
		this.applyGrey();
	}

	setBlend(src: BlendFactor, dst: BlendFactor): void {
		RenderDirty.raise();
		this.blend = pixiBlendMode(src, dst);
		this.display.blendMode = this.blend;
	}

	setMode(type: SpriteType, fillType: FillType, fillStart: number, fillRange: number, fillCenter: PointLike): void {
		RenderDirty.raise();
		this.type = type;
		this.fillType = fillType;
		this.fillStart = fillStart;
		this.fillRange = fillRange;
		this.fillCenter = { x: fillCenter.x, y: fillCenter.y };
		this.rebuild();
	}

	destroy(): void {
		RenderDirty.raise();
		this.setPie(null);
		this.nodeView.removeDrawable(this.display);
		this.cropped?.destroy(false);
		this.display.destroy();
	}

	private wantedShape(): Shape {
		const f = this.frame;
		if (this.type === SpriteType.Tiled) return "tiled";
		if (this.type === SpriteType.Sliced && f && f.insetLeft + f.insetRight + f.insetTop + f.insetBottom > 0)
			return "sliced";
		return "plain";
	}

	/** Re-creates the display object when the kind of drawing changed, then lays it out. */
	private rebuild(): void {
		const shape = this.wantedShape();
		const texture = this.baseTexture ?? Texture.EMPTY;
		const next = shape === this.shape ? null : this.makeDisplay(shape, texture);
		this.awaitingShape = shape !== this.shape && !next;
		if (next) {
			this.nodeView.replaceDrawable(this.display, next);
			this.display.destroy();
			this.display = next;
			this.shape = shape;
			next.tint = this.tint;
			next.blendMode = this.blend;
			this.applyGrey();
		} else if (this.shape === "sliced" && this.frame) {
			shapedSprites()?.reslice(this.display, texture, this.frame);
		} else {
			this.display.texture = texture;
		}
		this.layout();
		this.updateVisible();
	}

	/**
	 * A display of the shape, or null while the sliced and tiled sprites are still loading: then it is rebuilt once
	 * they are there.
	 */
	private makeDisplay(shape: Shape, texture: Texture): Sprite | NineSliceSprite | TilingSprite | null {
		if (shape === "plain") return new Sprite(texture);
		const shaped = shapedSprites();
		if (shaped) return shape === "sliced" && this.frame ? shaped.sliced(texture, this.frame) : shaped.tiled(texture);
		void loadShapedSprites().then((loaded) => {
			if (!loaded || this.display.destroyed || !this.awaitingShape) return;
			RenderDirty.raise();
			this.rebuild();
		});
		return null;
	}

	/** Puts the grey filter on the display while grey, once the filter has loaded. */
	private applyGrey(): void {
		const filter = this.grey ? greyFilter() : null;
		this.display.filters = filter ? [filter] : [];
		if (!this.grey || filter) return;
		void loadGreyFilter().then((loaded) => {
			if (!loaded || !this.grey || this.display.destroyed) return;
			this.display.filters = [loaded];
			RenderDirty.raise();
		});
	}

	/** Places the picture over the node's box, or the filled part of it. */
	private layout(): void {
		const w = this.width;
		const h = this.height;
		const left = -this.anchorX * w;
		const top = -(1 - this.anchorY) * h;
		const d = this.display;
		this.cropped?.destroy(false);
		this.cropped = null;
		this.setPie(null);
		if (this.type === SpriteType.Filled && this.baseTexture && this.fillType !== FillType.Radial) {
			const start = Math.min(1, Math.max(0, this.fillStart));
			const end = Math.min(1, Math.max(start, this.fillStart + this.fillRange));
			const frame = this.baseTexture.frame;
			const horizontal = this.fillType === FillType.Horizontal;
			const crop = horizontal
				? new Rectangle(frame.x + start * frame.width, frame.y, (end - start) * frame.width, frame.height)
				: new Rectangle(frame.x, frame.y + (1 - end) * frame.height, frame.width, (end - start) * frame.height);
			this.emptyFill = crop.width <= 0 || crop.height <= 0;
			this.nodeView.setDrawableShown(d, this.shown && !this.emptyFill);
			if (this.emptyFill) return;
			this.cropped = new Texture({ source: this.baseTexture.source, frame: crop });
			d.texture = this.cropped;
			this.nodeView.placeDrawable(
				d,
				horizontal ? left + start * w : left,
				horizontal ? top : top + (1 - end) * h,
				horizontal ? (end - start) * w : w,
				horizontal ? h : (end - start) * h,
			);
			return;
		}
		if (this.baseTexture && d.texture !== this.baseTexture) d.texture = this.baseTexture;
		this.emptyFill = false;
		this.nodeView.setDrawableShown(d, this.shown);
		this.nodeView.placeDrawable(d, left, top, w, h);
		if (this.type === SpriteType.Filled && this.fillType === FillType.Radial) this.setPie(this.radialMask(left, top));
	}

	/** A pie from the fill centre, starting at fillStart turns counter-clockwise from the right, over fillRange turns. */
	private radialMask(left: number, top: number): Graphics | null {
		const range = Math.min(1, Math.max(-1, this.fillRange));
		if (Math.abs(range) >= 1) return null;
		const w = this.width;
		const h = this.height;
		const cx = left + this.fillCenter.x * w;
		const cy = top + (1 - this.fillCenter.y) * h;
		const r = Math.hypot(w, h) * 2;
		const start = -this.fillStart * Math.PI * 2;
		const end = start - range * Math.PI * 2;
		const g = new Graphics();
		if (range === 0) return g.rect(0, 0, 0, 0).fill(0xffffff);
		g.moveTo(cx, cy)
			.arc(cx, cy, r, start, end, range > 0)
			.closePath()
			.fill(0xffffff);
		return g;
	}

	private setPie(pie: Graphics | null): void {
		if (this.pie) {
			this.display.mask = null;
			this.nodeView.removeDrawable(this.pie);
			this.pie.destroy();
		}
		this.pie = pie;
		if (pie) {
			this.nodeView.addDrawable(pie);
			this.display.mask = pie;
		}
	}

	private updateVisible(): void {
		this.shown = this.enabled && this.baseTexture !== null && !this.awaitingShape;
		this.nodeView.setDrawableShown(this.display, this.shown && !this.emptyFill);
	}
}
