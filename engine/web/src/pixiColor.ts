/** A 0..255 RGB colour as the 0xRRGGBB number PixiJS takes. */
export function pixiColor(color: { readonly r: number; readonly g: number; readonly b: number }): number {
	const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
	return (c(color.r) << 16) | (c(color.g) << 8) | c(color.b);
}

/** A CSS colour for canvas 2D drawing, alpha from the colour's own a (0..255). */
export function cssColor(color: {
	readonly r: number;
	readonly g: number;
	readonly b: number;
	readonly a: number;
}): string {
	const c = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
	return `rgba(${c(color.r)},${c(color.g)},${c(color.b)},${c(color.a) / 255})`;
}
