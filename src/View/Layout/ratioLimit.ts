/** A width : height limit from a size; 0 when either dimension is 0 (no limit). */
export function ratioOf(size: { width: number; height: number } | null | undefined): number {
	return size && size.width !== 0 && size.height !== 0 ? size.width / size.height : 0;
}

/**
 * The size that keeps a source's aspect between a minimum and a maximum width : height (0 = no limit): too narrow
 * keeps the width, too wide keeps the height.
 */
export function ratioLimit(width: number, height: number, min: number, max: number): { width: number; height: number } {
	const r = width / height;
	if (min > 0 && r < min) return { width, height: width / min };
	if (max > 0 && r > max) return { width: height * max, height };
	return { width, height };
}
