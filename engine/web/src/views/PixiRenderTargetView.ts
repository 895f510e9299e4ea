import type { TextureView } from "engine/core";
import { RenderTexture } from "pixi.js";
import { RenderDirty } from "./RenderDirty";

/** The PixiJS render target behind an engine render texture; a new size starts a new, blank target. */
export class PixiRenderTargetView implements TextureView {
	private current: RenderTexture;

	constructor(width: number, height: number) {
		this.current = PixiRenderTargetView.make(width, height);
	}

	get target(): RenderTexture {
		return this.current;
	}

	upload(_source: unknown, width: number, height: number): void {
		RenderDirty.raise();
		this.current.destroy(true);
		this.current = PixiRenderTargetView.make(width, height);
	}

	destroy(): void {
		RenderDirty.raise();
		this.current.destroy(true);
	}

	private static make(width: number, height: number): RenderTexture {
		return RenderTexture.create({ width: Math.max(1, width), height: Math.max(1, height), resolution: 1 });
	}
}
