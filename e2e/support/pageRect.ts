import type { Page } from "playwright-core";

/** A rectangle on the page, in CSS pixels from the canvas's top left. */
export interface PageRect {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** Where the node the page-side expression gives lies on the page. */
export function pageRect(page: Page, expression: string): Promise<PageRect> {
	return page.evaluate((expression) => {
		const w = globalThis as unknown as { gameProbe: { pageRect(node: unknown): PageRect } };
		return w.gameProbe.pageRect(new Function(`return (${expression});`)());
	}, expression);
}

/** The two rectangles share some area (touching edges do not count). */
export function overlaps(a: PageRect, b: PageRect): boolean {
	return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
