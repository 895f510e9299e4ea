import { type Color, type TextLayout, type TextRun, Texture2D, type TextView } from "engine/core";
import { CanvasSource, Sprite, Texture } from "pixi.js";
import { cssFont } from "../cssFont";
import { cssColor, pixiColor } from "../pixiColor";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

/** The largest side of a text canvas in device pixels. */
const MAX_SIDE = 4096;

/**
 * What a text view needs of its backend: the device pixels per design unit, registration for rescaling, and a paint
 * before the next draw.
 */
export interface TextViewHost {
	readonly textResolution: number;
	trackText(view: PixiTextView, on: boolean): void;
	/** The view has a layout to paint: the backend calls its `flush` before it next draws. */
	markTextDirty(view: PixiTextView): void;
}

/**
 * Draws a Label or RichText: core has laid the text out (lines, runs, positions), and this view paints the runs
 * onto a canvas of its own with the page's fonts and uploads it as one texture; the node's tint multiplies it.
 * The canvas is drawn at the screen's device-pixel scale, and again when that scale changes. Painting waits for the
 * next draw, and for the text to be shown: a label laid out several times in a frame, or built hidden, paints once
 * when it is drawn.
 */
export class PixiTextView implements TextView {
	private readonly sprite = new Sprite();
	private readonly canvas = document.createElement("canvas");
	private texture: Texture | null = null;
	private layoutData: TextLayout | null = null;
	private width = 0;
	private height = 0;
	private anchorX = 0.5;
	private anchorY = 0.5;
	private enabled = false;
	private needsPaint = false;
	/** Where the canvas's top-left corner lies from the box's top-left, in design units. */
	private originX = 0;
	private originY = 0;
	private drawnResolution = 0;
	/** The canvas's extent in design units. */
	private drawnWidth = 0;
	private drawnHeight = 0;

	constructor(
		private readonly nodeView: PixiNodeView,
		private readonly host: TextViewHost,
	) {
		this.sprite.visible = false;
		nodeView.addDrawable(this.sprite);
		host.trackText(this, true);
	}

	get drawable(): Sprite {
		return this.sprite;
	}

	setEnabled(enabledInHierarchy: boolean): void {
		RenderDirty.raise();
		this.enabled = enabledInHierarchy;
		this.updateVisible();
		this.requestPaint();
	}

	setBox(width: number, height: number, anchorX: number, anchorY: number): void {
		RenderDirty.raise();
		this.width = width;
		this.height = height;
		this.anchorX = anchorX;
		this.anchorY = anchorY;
		this.place();
	}

	setColor(color: Readonly<Color>): void {
		RenderDirty.raise();
		this.sprite.tint = pixiColor(color);
	}

	setLayout(layout: TextLayout): void {
		RenderDirty.raise();
		this.layoutData = layout;
		this.needsPaint = true;
		this.requestPaint();
		this.updateVisible();
	}

	/** Paints again when the device-pixel scale changed since the last paint. */
	rescale(): void {
		RenderDirty.raise();
		if (!this.layoutData || this.host.textResolution === this.drawnResolution) return;
		this.needsPaint = true;
		this.requestPaint();
	}

	/** Paints the layout handed over last, unless it is painted already. */
	flush(): void {
		if (!this.needsPaint) return;
		this.needsPaint = false;
		this.paint();
	}

	destroy(): void {
		RenderDirty.raise();
		this.host.trackText(this, false);
		this.nodeView.removeDrawable(this.sprite);
		this.sprite.destroy();
		this.texture?.destroy(true);
		this.texture = null;
	}

	private requestPaint(): void {
		if (this.needsPaint && this.enabled) this.host.markTextDirty(this);
	}

	private paint(): void {
		const layout = this.layoutData;
		if (!layout) return;
		let minX = 0;
		let maxX = layout.width;
		let maxY = layout.height;
		let pad = 2;
		for (const line of layout.lines) {
			maxY = Math.max(maxY, line.y + line.height);
			for (const run of line.runs) {
				minX = Math.min(minX, run.x);
				maxX = Math.max(maxX, run.x + run.width);
				pad = Math.max(pad, (run.outline?.width ?? 0) + 2, run.fontSize * 0.25);
			}
		}
		if (layout.shadow) pad += Math.max(Math.abs(layout.shadow.offset.x), Math.abs(layout.shadow.offset.y));
		const x0 = layout.clip ? 0 : minX - pad;
		const y0 = layout.clip ? 0 : -pad;
		const x1 = layout.clip ? layout.width : maxX + pad;
		const y1 = layout.clip ? layout.height : maxY + pad;
		const w = Math.max(1, x1 - x0);
		const h = Math.max(1, y1 - y0);
		let res = this.host.textResolution;
		res = Math.min(res, MAX_SIDE / w, MAX_SIDE / h);
		this.drawnResolution = this.host.textResolution;
		const pw = Math.max(1, Math.ceil(w * res));
		const ph = Math.max(1, Math.ceil(h * res));
		const resized = this.canvas.width !== pw || this.canvas.height !== ph;
		if (resized) {
			this.canvas.width = pw;
			this.canvas.height = ph;
		}
		const ctx = this.canvas.getContext("2d");
		if (!ctx) return;
		ctx.setTransform(1, 0, 0, 1, 0, 0);
		ctx.clearRect(0, 0, pw, ph);
		ctx.setTransform(res, 0, 0, res, -x0 * res, -y0 * res);
		if (layout.clip) {
			ctx.beginPath();
			ctx.rect(0, 0, layout.width, layout.height);
			ctx.clip();
		}
		for (const line of layout.lines) for (const run of line.runs) drawRun(ctx, run, line, layout.shadow);
		this.originX = x0;
		this.originY = y0;
		if (resized || !this.texture) {
			this.texture?.destroy(true);
			this.texture = new Texture({ source: new CanvasSource({ resource: this.canvas }) });
			this.sprite.texture = this.texture;
		} else {
			this.texture.source.update();
		}
		this.drawnWidth = w;
		this.drawnHeight = h;
		this.place();
		this.updateVisible();
	}

	private place(): void {
		this.nodeView.placeDrawable(
			this.sprite,
			-this.anchorX * this.width + this.originX,
			-(1 - this.anchorY) * this.height + this.originY,
			this.drawnWidth,
			this.drawnHeight,
		);
	}

	private updateVisible(): void {
		const lines = this.layoutData?.lines ?? [];
		this.nodeView.setDrawableShown(this.sprite, this.enabled && lines.some((line) => line.runs.length > 0));
	}
}

function drawRun(
	ctx: CanvasRenderingContext2D,
	run: TextRun,
	line: { y: number; height: number },
	shadow: TextLayout["shadow"],
): void {
	const middle = line.y + line.height / 2;
	if (run.image) {
		drawImage(ctx, run, line);
		return;
	}
	if (run.text.length === 0) return;
	ctx.font = cssFont(run.fontSize, run.fontFamily, run.bold, run.italic);
	ctx.textBaseline = "middle";
	ctx.textAlign = "left";
	ctx.lineJoin = "round";
	if (shadow) {
		ctx.shadowColor = cssColor(shadow.color);
		ctx.shadowOffsetX = shadow.offset.x * ctx.getTransform().a;
		ctx.shadowOffsetY = -shadow.offset.y * ctx.getTransform().d;
		ctx.shadowBlur = 0;
	}
	if (run.outline && run.outline.width > 0) {
		ctx.strokeStyle = cssColor(run.outline.color);
		ctx.lineWidth = run.outline.width * 2;
		ctx.strokeText(run.text, run.x, middle);
		ctx.shadowColor = "transparent";
	}
	ctx.fillStyle = cssColor(run.color);
	ctx.fillText(run.text, run.x, middle);
	ctx.shadowColor = "transparent";
	if (run.underline) {
		ctx.fillRect(run.x, middle + run.fontSize * 0.38, run.width, Math.max(1, run.fontSize / 14));
	}
}

function drawImage(ctx: CanvasRenderingContext2D, run: TextRun, line: { y: number; height: number }): void {
	const frame = run.image!;
	const texture = frame.texture;
	if (!(texture instanceof Texture2D) || !texture.source) return;
	const r = frame.rect;
	const height = Math.min(line.height, r.width > 0 ? (run.width * r.height) / r.width : line.height);
	ctx.drawImage(
		texture.source as CanvasImageSource,
		r.x,
		r.y,
		r.width,
		r.height,
		run.x,
		line.y + (line.height - height) / 2,
		run.width,
		height,
	);
}
