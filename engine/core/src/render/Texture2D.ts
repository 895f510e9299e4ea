import type { TextureView } from "../view/ComponentViews";

/** What a texture is made from: an image, bitmap or canvas on the web, a sized stub headless. */
export interface TextureSource {
	readonly width: number;
	readonly height: number;
}

/** A picture in memory: from a decoded image or from raw RGBA pixels. */
export class Texture2D {
	/** The backend's texture object; attached by the backend, destroyed with the texture. */
	view: TextureView | null = null;
	private valid = true;

	private constructor(
		readonly width: number,
		readonly height: number,
		/** The image it was made from, or null for pixel textures. */
		readonly source: TextureSource | null,
		/** RGBA rows, top row first, for textures made from pixels. */
		readonly pixels: Uint8Array | null,
	) {}

	/** A texture over an image element, bitmap, canvas or headless stub. */
	static fromSource(source: TextureSource): Texture2D {
		if (!(source.width > 0 && source.height > 0)) throw new Error("[Texture2D] source has no size");
		return new Texture2D(source.width, source.height, source, null);
	}

	/** A texture from RGBA bytes (e.g. the 1 × 1 white picture). */
	static fromPixels(width: number, height: number, rgba: Uint8Array): Texture2D {
		if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0))
			throw new Error(`[Texture2D] bad size ${width} x ${height}`);
		if (rgba.length !== width * height * 4)
			throw new Error(`[Texture2D] ${rgba.length} bytes do not make ${width} x ${height} RGBA pixels`);
		return new Texture2D(width, height, null, rgba.slice());
	}

	get isValid(): boolean {
		return this.valid;
	}

	destroy(): void {
		if (!this.valid) return;
		this.valid = false;
		this.view?.destroy();
		this.view = null;
	}
}
