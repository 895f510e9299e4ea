import { RenderTexture, Texture2D } from "engine/core";

/**
 * Page-side texture helpers: textures from image addresses (decoded once per address and kept), from canvases,
 * and PNG data addresses of textures and render targets.
 */
export class WebTextures {
	private readonly byUrl = new Map<string, { texture: Texture2D | null; loading: Promise<Texture2D> }>();

	constructor(private readonly doc: Document = document) {}

	/** The texture of the image at url; one decode per address while it stays valid, a failure is not kept. */
	fromUrl(url: string, crossOrigin: "anonymous" | "use-credentials" | null = "anonymous"): Promise<Texture2D> {
		const known = this.byUrl.get(url);
		if (known && (known.texture === null || known.texture.isValid)) return known.loading;
		const entry: { texture: Texture2D | null; loading: Promise<Texture2D> } = {
			texture: null,
			loading: loadImage(this.doc, url, crossOrigin).then(
				(image) => {
					entry.texture = Texture2D.fromSource(image);
					return entry.texture;
				},
				(error: unknown) => {
					if (this.byUrl.get(url) === entry) this.byUrl.delete(url);
					throw error;
				},
			),
		};
		this.byUrl.set(url, entry);
		return entry.loading;
	}

	/** A texture over a canvas's current picture. */
	fromCanvas(canvas: HTMLCanvasElement | OffscreenCanvas): Texture2D {
		return Texture2D.fromSource(canvas);
	}

	/** The picture of a texture or render texture as a PNG data address, upright (first row at the top). */
	toPngDataUrl(texture: Texture2D | RenderTexture): string {
		const canvas = this.doc.createElement("canvas");
		canvas.width = texture.width;
		canvas.height = texture.height;
		const ctx = canvas.getContext("2d");
		if (!ctx) throw new Error("[WebTextures] 2d canvas context unavailable");
		if (texture instanceof RenderTexture) {
			const rows = texture.readPixels();
			const image = ctx.createImageData(texture.width, texture.height);
			const stride = texture.width * 4;
			for (let r = 0; r < texture.height; r++) {
				image.data.set(rows.subarray(r * stride, (r + 1) * stride), (texture.height - 1 - r) * stride);
			}
			ctx.putImageData(image, 0, 0);
		} else if (texture.pixels) {
			const image = ctx.createImageData(texture.width, texture.height);
			image.data.set(texture.pixels);
			ctx.putImageData(image, 0, 0);
		} else if (texture.source) {
			ctx.drawImage(texture.source as CanvasImageSource, 0, 0);
		}
		return canvas.toDataURL("image/png");
	}
}

/** Loads and decodes an image element. */
export function loadImage(
	doc: Document,
	url: string,
	crossOrigin: "anonymous" | "use-credentials" | null = "anonymous",
): Promise<HTMLImageElement> {
	return new Promise((resolve, reject) => {
		const image = doc.createElement("img");
		if (crossOrigin && !url.startsWith("data:")) image.crossOrigin = crossOrigin;
		image.decoding = "async";
		image.onload = () => {
			image.decode().then(
				() => resolve(image),
				() => resolve(image),
			);
		};
		image.onerror = () => reject(new Error(`[WebTextures] image failed to load: ${url}`));
		image.src = url;
	});
}
