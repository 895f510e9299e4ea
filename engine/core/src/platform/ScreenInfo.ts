import { Emitter } from "../base/Emitter";
import { engineLog } from "../base/EngineLog";
import type { CanvasEventTarget } from "../input/CanvasEventTarget";
import { Rect } from "../math/Rect";
import { Size, type SizeLike } from "../math/Size";
import { Vec2 } from "../math/Vec2";

/** What the backend (or the test driver) reports about the canvas on the page. */
export interface WindowFacts {
	/** The canvas element's size in CSS pixels. */
	readonly width: number;
	readonly height: number;
	readonly devicePixelRatio?: number;
	/** The canvas rectangle in page pixels, relative to the canvas parent; (0, 0, width, height) when absent. */
	readonly pageRect?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
	/** The canvas parent's height in page pixels; the canvas height when absent. */
	readonly containerHeight?: number;
}

/** The screen events: "before-resize" lets the canvas fit itself before "resize" listeners run. */
export type ScreenEvent = "before-resize" | "resize";

const positive = (v: number): boolean => Number.isFinite(v) && v > 0;

/**
 * Screen facts and conversions: the design resolution and fit, the canvas size on the page, the visible area in
 * design units (world origin at its bottom-left corner, y up) and the conversions between world and page pixels.
 * The page is never read here: the backend reports the canvas through setWindow().
 */
export class ScreenInfo {
	private readonly design = new Size(720, 1280);
	private _fitWidth = false;
	private _fitHeight = true;
	private readonly window = new Size(720, 1280);
	private _dpr = 1;
	private readonly pageRect = new Rect(0, 0, 720, 1280);
	private _containerHeight = 1280;
	private readonly visible = new Size(720, 1280);
	private readonly origin = new Vec2(0, 0);
	private _scale = 1;
	private readonly events = new Emitter();
	/** Supplies the canvas event target (installed with the input layer). */
	canvasProvider: (() => CanvasEventTarget) | null = null;

	get designResolution(): Readonly<Size> {
		return this.design;
	}

	get fitWidth(): boolean {
		return this._fitWidth;
	}

	get fitHeight(): boolean {
		return this._fitHeight;
	}

	/** The world origin's place in the visible area: always its bottom-left corner. */
	get visibleOrigin(): Readonly<Vec2> {
		return this.origin;
	}

	/** The visible area in design units; the canvas node's size. */
	get visibleSize(): Readonly<Size> {
		return this.visible;
	}

	/** The canvas element in CSS pixels. */
	get windowSize(): Readonly<Size> {
		return this.window;
	}

	get devicePixelRatio(): number {
		return this._dpr;
	}

	/** The canvas rectangle in page pixels, relative to the canvas parent, top-left origin. */
	get canvasPageRect(): Readonly<Rect> {
		return this.pageRect;
	}

	/** The canvas parent's height in page pixels. */
	get containerHeight(): number {
		return this._containerHeight;
	}

	/** CSS pixels per design unit. */
	get scale(): number {
		return this._scale;
	}

	/** The canvas element's event target (= input.canvas). */
	get canvasElement(): CanvasEventTarget {
		if (!this.canvasProvider) throw new Error("[ScreenInfo] no canvas target installed");
		return this.canvasProvider();
	}

	/**
	 * Sets the design resolution and, when given, the fit: fit height only scales by the height ratio, fit width only
	 * by the width ratio, both by the smaller ratio, neither by the larger. A change recomputes and emits.
	 */
	setDesignResolution(size: SizeLike, fit?: { readonly width: boolean; readonly height: boolean }): void {
		if (!positive(size.width) || !positive(size.height)) {
			engineLog.warn(`[ScreenInfo] design resolution ignored: ${size.width} x ${size.height}`);
			return;
		}
		this.design.width = size.width;
		this.design.height = size.height;
		if (fit) {
			this._fitWidth = fit.width;
			this._fitHeight = fit.height;
		}
		this.recompute();
	}

	/** Sets the fit flags alone. */
	setFit(fitWidth: boolean, fitHeight: boolean): void {
		this._fitWidth = fitWidth;
		this._fitHeight = fitHeight;
		this.recompute();
	}

	/** Reports the canvas on the page (at start and on every page resize); a change recomputes and emits. */
	setWindow(facts: WindowFacts): void {
		if (!positive(facts.width) || !positive(facts.height)) {
			engineLog.warn(`[ScreenInfo] window size ignored: ${facts.width} x ${facts.height}`);
			return;
		}
		this.window.width = facts.width;
		this.window.height = facts.height;
		this._dpr = facts.devicePixelRatio !== undefined && positive(facts.devicePixelRatio) ? facts.devicePixelRatio : 1;
		const r = facts.pageRect ?? { x: 0, y: 0, width: facts.width, height: facts.height };
		this.pageRect.x = r.x;
		this.pageRect.y = r.y;
		this.pageRect.width = r.width;
		this.pageRect.height = r.height;
		this._containerHeight = facts.containerHeight ?? facts.height;
		this.recompute(true);
	}

	/** A world rectangle in page pixels relative to the canvas parent, top-left origin. */
	worldToPage(world: Readonly<Rect>): Rect {
		const s = this._scale;
		const x = this.pageRect.x + (world.x - this.origin.x) * s;
		const y = this.pageRect.y + (this.visible.height - (world.y - this.origin.y) - world.height) * s;
		return new Rect(x, y, world.width * s, world.height * s);
	}

	/** CSS pixels relative to the canvas element (top-left origin, as pointer events give them) to world. */
	pageToWorld(pageX: number, pageY: number, out: Vec2 = new Vec2()): Vec2 {
		const s = this._scale;
		return out.set(this.origin.x + pageX / s, this.origin.y + this.visible.height - pageY / s);
	}

	on(type: ScreenEvent, handler: () => void, target?: object): void {
		this.events.on(type, handler, target);
	}

	once(type: ScreenEvent, handler: () => void, target?: object): void {
		this.events.once(type, handler, target);
	}

	off(type: ScreenEvent, handler?: () => void, target?: object): void {
		this.events.off(type, handler, target);
	}

	/** Back to a 720 × 1280 design fitted by height on a canvas of that size, with no listener. */
	reset(): void {
		this.events.clear();
		this.design.width = 720;
		this.design.height = 1280;
		this._fitWidth = false;
		this._fitHeight = true;
		this.setWindow({ width: 720, height: 1280 });
	}

	/** Recomputes the scale and visible size; emits when they changed (or always, for a window report). */
	private recompute(windowReported = false): void {
		const rw = this.window.width / this.design.width;
		const rh = this.window.height / this.design.height;
		const scale =
			this._fitHeight && !this._fitWidth
				? rh
				: this._fitWidth && !this._fitHeight
					? rw
					: this._fitWidth && this._fitHeight
						? Math.min(rw, rh)
						: Math.max(rw, rh);
		const w = this.window.width / scale;
		const h = this.window.height / scale;
		const changed = scale !== this._scale || w !== this.visible.width || h !== this.visible.height;
		this._scale = scale;
		this.visible.width = w;
		this.visible.height = h;
		if (changed || windowReported) {
			this.events.emitCaught("[ScreenInfo] before-resize listener", "before-resize");
			this.events.emitCaught("[ScreenInfo] resize listener", "resize");
		}
	}
}

/** The engine's screen facts. */
export const screenInfo = new ScreenInfo();
