/** The part of a page canvas that writes pixels and encodes them. */
export interface PngCanvas {
	getContext(kind: "2d"): {
		createImageData(width: number, height: number): ImageData;
		putImageData(data: ImageData, x: number, y: number): void;
	} | null;
	toDataURL(type: string): string;
}

/** Makes a page canvas of the size. */
export type PngCanvasFactory = (width: number, height: number) => PngCanvas;

/** The page's own canvas element. */
export const pagePngCanvas: PngCanvasFactory = (width, height) => {
	const canvas = document.createElement("canvas");
	canvas.width = width;
	canvas.height = height;
	return canvas;
};

/**
 * A PNG data URL of RGBA pixels whose rows run bottom-up (as render textures give them): texture row r becomes
 * image row height - 1 - r. With `opaque` every alpha value becomes 255.
 */
export function pixelsToPngDataUrl(
	pixels: Uint8Array,
	width: number,
	height: number,
	opaque: boolean,
	canvas: PngCanvas,
): string {
	const context = canvas.getContext("2d");
	if (!context) throw new Error("2d canvas context unavailable");
	const image = context.createImageData(width, height);
	const row = width * 4;
	for (let r = 0; r < height; r++) {
		image.data.set(pixels.subarray(r * row, (r + 1) * row), (height - 1 - r) * row);
	}
	if (opaque) for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
	context.putImageData(image, 0, 0);
	return canvas.toDataURL("image/png");
}
