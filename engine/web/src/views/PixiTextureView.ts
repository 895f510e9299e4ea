import type { Texture2D, TextureSource, TextureView } from "engine/core";
import { BufferImageSource, type ImageResource, ImageSource, type TextureSource as PixiSource, Texture } from "pixi.js";
import { RenderDirty } from "./RenderDirty";

/** The PixiJS texture source behind an engine texture: an image, bitmap or canvas, or RGBA pixels. */
export class PixiTextureView implements TextureView {
	source: PixiSource | null = null;
	/** The whole texture, for frames that cover all of it. */
	texture: Texture | null = null;
	/** Bumped at every upload; frames made over an older source rebuild themselves. */
	version = 0;

	/** A view uploaded from an engine texture's image or pixels. */
	static of(texture: Texture2D): PixiTextureView {
		const view = new PixiTextureView();
		if (texture.source) view.upload(texture.source, texture.width, texture.height);
		else if (texture.pixels) view.upload(texture.pixels, texture.width, texture.height);
		return view;
	}

	upload(source: TextureSource | Uint8Array, width: number, height: number): void {
		RenderDirty.raise();
		this.release();
		this.source =
			source instanceof Uint8Array
				? new BufferImageSource({ resource: source, width, height, format: "rgba8unorm" })
				: new ImageSource({ resource: source as ImageResource, width, height });
		this.texture = new Texture({ source: this.source });
		this.version++;
	}

	destroy(): void {
		RenderDirty.raise();
		this.release();
	}

	private release(): void {
		this.texture?.destroy(false);
		this.source?.destroy();
		this.texture = null;
		this.source = null;
	}
}
