/** The part of a 2D drawing context the encoder uses. */
export interface PixelContext {
	createImageData(width: number, height: number): ImageData;
	putImageData(data: ImageData, x: number, y: number): void;
}

/** An off-screen drawing surface that can encode itself. */
export interface EncodingSurface {
	getContext(kind: "2d", options?: { alpha: boolean }): PixelContext | null;
	toBlob(callback: (blob: Blob | null) => void): void;
}

/** Makes a surface of the size; the page's canvas element by default. */
export type SurfaceFactory = (width: number, height: number) => EncodingSurface;

const pageSurface: SurfaceFactory = (width, height) => {
	const canvas = document.createElement("canvas");
	canvas.width = width;
	canvas.height = height;
	return canvas as unknown as EncodingSurface;
};

/** Encodes raw RGBA pixels (rows from the top) as an image file (PNG). */
export class TextureDataToImageTool {
	private readonly surface: EncodingSurface;
	private readonly context: PixelContext;

	constructor(
		readonly width: number,
		readonly height: number,
		makeSurface: SurfaceFactory = pageSurface,
	) {
		this.surface = makeSurface(width, height);
		const context = this.surface.getContext("2d", { alpha: true });
		if (!context) throw new Error("[TextureDataToImageTool] no 2d canvas context");
		this.context = context;
	}

	/** The bytes of the encoded image of width x height pixels. */
	toImageData(pixels: Uint8Array): Promise<Uint8Array> {
		const data = this.context.createImageData(this.width, this.height);
		data.data.set(pixels.subarray(0, data.data.length));
		this.context.putImageData(data, 0, 0);
		return new Promise((resolve, reject) => {
			this.surface.toBlob((blob) => {
				if (!blob) {
					reject(new Error("[TextureDataToImageTool] canvas.toBlob gave nothing"));
					return;
				}
				blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
			});
		});
	}
}
