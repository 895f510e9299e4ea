/**
 * Whether anything drawn has changed since the last frame went to the screen. Every view raises it when it
 * changes what PixiJS draws; the backend draws a frame only while it is raised, so a still scene costs nothing
 * (no draw, and no copy of the canvas to the page's compositor).
 */
export class RenderDirty {
	/** Raised at start: the first frame is always drawn. */
	static value = true;

	static raise(): void {
		RenderDirty.value = true;
	}

	/** Lowers the flag and tells whether it was raised. */
	static take(): boolean {
		const was = RenderDirty.value;
		RenderDirty.value = false;
		return was;
	}
}
