import { engineRuntime } from "../scene/EngineRuntime";
import type { TextureView } from "../view/ComponentViews";
import type { RenderRecord } from "./RenderRecord";

/** The 8-bit stencil format a render texture may carry (a depth-stencil of 0x8D48). */
export const STENCIL_INDEX8 = 0x8d48;

/**
 * A texture that cameras render into. Headless it records what the last render drew and reads back blank pixels
 * of its size; with a backend the pixels are the backend's.
 */
export class RenderTexture {
	/** The backend's texture object; attached by the backend. */
	view: TextureView | null = null;
	private w = 0;
	private h = 0;
	private _stencil = false;
	private records: readonly RenderRecord[] = [];
	private valid = true;

	constructor(width: number, height: number, options: { stencil?: boolean } = {}) {
		this.initWithSize(width, height, options.stencil ?? false);
	}

	/** Resizes (clearing what was drawn); `stencil` true or STENCIL_INDEX8 adds an 8-bit stencil. */
	initWithSize(width: number, height: number, stencil: boolean | number = false): void {
		if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0))
			throw new Error(`[RenderTexture] bad size ${width} x ${height}`);
		if (typeof stencil === "number" && stencil !== 0 && stencil !== STENCIL_INDEX8)
			throw new Error(`[RenderTexture] unsupported depth-stencil format 0x${stencil.toString(16)}`);
		this.w = width;
		this.h = height;
		this._stencil = stencil === true || stencil === STENCIL_INDEX8;
		this.records = [];
		this.view?.upload(new Uint8Array(width * height * 4), width, height);
	}

	get width(): number {
		return this.w;
	}

	get height(): number {
		return this.h;
	}

	get hasStencil(): boolean {
		return this._stencil;
	}

	get isValid(): boolean {
		return this.valid;
	}

	/** What the last camera render into this texture drew, in draw order. */
	get lastRecord(): readonly RenderRecord[] {
		return this.records;
	}

	/** @internal set by Camera.render */
	_setRecords(records: readonly RenderRecord[]): void {
		this.records = records;
	}

	/** RGBA bytes, rows bottom-up: the backend's pixels, or zeros headless. */
	readPixels(): Uint8Array {
		const backend = engineRuntime.backend;
		const pixels = backend?.readPixels?.(this) ?? null;
		if (pixels && pixels.length === this.w * this.h * 4) return pixels;
		return new Uint8Array(this.w * this.h * 4);
	}

	destroy(): void {
		if (!this.valid) return;
		this.valid = false;
		this.records = [];
		this.view?.destroy();
		this.view = null;
	}
}
