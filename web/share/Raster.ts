/** A colour as "#RRGGBB" and how much of it covers what lies below (0 to 1). */
export interface Paint {
	readonly colour: string;
	readonly alpha?: number;
}

/** Whether a point (in pixels) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

/** The box a shape lies in: left, top, right, bottom, in pixels. */
export type Box = readonly [number, number, number, number];

const SAMPLES = 4;

function rgbOf(colour: string): [number, number, number] {
	const n = Number.parseInt(colour.slice(1), 16);
	return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * An RGB picture that shapes are painted on, each edge smoothed by sampling every pixel 4 × 4 times; the look is
 * drawn in code, so the build needs no picture files.
 */
export class Raster {
	readonly rgb: Uint8Array;

	constructor(
		readonly width: number,
		readonly height: number,
	) {
		this.rgb = new Uint8Array(width * height * 3);
	}

	/** Fills the picture with a vertical gradient from `top` to `bottom`. */
	gradient(top: string, bottom: string): void {
		const a = rgbOf(top);
		const b = rgbOf(bottom);
		for (let y = 0; y < this.height; y++) {
			const t = this.height > 1 ? y / (this.height - 1) : 0;
			for (let x = 0; x < this.width; x++) {
				for (let c = 0; c < 3; c++) this.rgb[(y * this.width + x) * 3 + c] = Math.round(a[c]! + (b[c]! - a[c]!) * t);
			}
		}
	}

	/** Paints the part of the shape that lies in the box. */
	paint(shape: Shape, box: Box, paint: Paint): void {
		const colour = rgbOf(paint.colour);
		const alpha = paint.alpha ?? 1;
		const [x0, y0, x1, y1] = box.map((v, i) => (i < 2 ? Math.max(0, Math.floor(v)) : Math.ceil(v)));
		for (let y = y0!; y < Math.min(this.height, y1!); y++) {
			for (let x = x0!; x < Math.min(this.width, x1!); x++) {
				let inside = 0;
				for (let sy = 0; sy < SAMPLES; sy++)
					for (let sx = 0; sx < SAMPLES; sx++) if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) inside++;
				if (inside === 0) continue;
				const cover = (alpha * inside) / (SAMPLES * SAMPLES);
				const at = (y * this.width + x) * 3;
				for (let c = 0; c < 3; c++) {
					const below = this.rgb[at + c]!;
					this.rgb[at + c] = Math.round(below + (colour[c]! - below) * cover);
				}
			}
		}
	}
}
