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
