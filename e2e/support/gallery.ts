import type { Page } from "playwright-core";

/** A rectangle in page pixels. */
export interface PageBox {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** The gallery page's test hook (web/src/gallery.ts), as seen from the test. */
interface GalleryHook {
	renderer: string;
	cells(): { title: string; box: PageBox }[];
	buttonBox(): PageBox | null;
	clicks(): number;
	editBoxBox(): PageBox | null;
	editBoxText(): string;
	renderTextureRows(): number[][];
	renderTexturePng(): string;
	soundButtonBox(): PageBox | null;
	sound(): { unlocked: boolean; playing: boolean };
	ink(box: PageBox): number;
}

type HookCall<T> = (hook: GalleryHook) => T;

/** Runs fn with the gallery's hook inside the page. */
export function onGallery<T>(page: Page, fn: HookCall<T>): Promise<T> {
	return page.evaluate((source) => {
		const hook = (window as unknown as { gallery: GalleryHook }).gallery;
		return (new Function("hook", `return (${source})(hook);`) as (h: GalleryHook) => T)(hook);
	}, fn.toString());
}

/** The centre of a box. */
export function centre(box: PageBox): { x: number; y: number } {
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
