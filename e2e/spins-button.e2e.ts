/*
 * Checks, at a phone and a desktop viewport, that the free-spins button covers no reel symbol. The
 * rectangles of the button and of the symbols in view are read inside the page in one call, so
 * they belong to the same moment. The case polls that reading until the button is shown and enough
 * symbols are found, then tests each symbol against the button.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { loadGame, pollUntil, sendCommand, sharedBrowser } from "./support/gamePage";

/** A rectangle in world space. */
interface Rect {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** The free-spins button and the reels' shown symbols, as the page places them. */
interface Placing {
	/** The button while it is shown: in its first place, or beside the event column's buttons (the clan button's). */
	button: Rect | null;
	/** The symbols of the three reels that stand in the reels' windows. */
	symbols: { reel: number; rect: Rect }[];
}

/**
 * Strict comparisons mean that touching edges do not count: a rectangle from x 0 with width 10
 * does not overlap one starting at x 10.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
	a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

function placing(page: Page): Promise<Placing> {
	// The function is sent to the page as source, so its helpers have to be declared inside it,
	// and it must return plain data.
	return page.evaluate(() => {
		interface N {
			name: string;
			scale: number;
			activeInHierarchy: boolean;
			children: N[];
			getChildByPath(p: string): N | null;
			getWorldBoundingBox(): { x: number; y: number; width: number; height: number };
		}
		const screen = (globalThis as unknown as { gameScreen?: { node: N } }).gameScreen?.node;
		const box = (n: N) => {
			const r = n.getWorldBoundingBox();
			return { x: r.x, y: r.y, width: r.width, height: r.height };
		};
		const button = screen?.getChildByPath("sidePanel/spinForAds");
		const slot = screen?.getChildByPath("slotView");
		const symbols: { reel: number; rect: ReturnType<typeof box> }[] = [];
		for (const k of [0, 1, 2]) {
			const window = slot ? findNamed(slot, `reel${k}`) : null;
			// A reel that is not found is skipped, not reported as an error; the symbol count then
			// stays low and the caller keeps polling.
			if (!window) continue;
			const bounds = box(window);
			for (const icon of window.getChildByPath("content/reelIconsContainer")?.children ?? []) {
				const sprite = icon.getChildByPath("sprite");
				if (!sprite?.activeInHierarchy) continue;
				const r = box(sprite);
				// Only the vertical range is compared. With a window from y 100 and 300 high, a
				// symbol starting at y 399 counts and one starting at 400 does not.
				const inside = r.y < bounds.y + bounds.height && bounds.y < r.y + r.height;
				if (inside) symbols.push({ reel: k, rect: r });
			}
		}
		// Depth-first search that returns the first match. As a function declaration it is
		// hoisted, so the loop above can call it.
		function findNamed(n: N, name: string): N | null {
			if (n.name === name) return n;
			for (const c of n.children) {
				const hit = findNamed(c, name);
				if (hit) return hit;
			}
			return null;
		}
		return {
			button: button?.activeInHierarchy ? box(button) : null,
			symbols,
		};
	});
}

describe("the free-spins ad button beside the event column", () => {
	const session = sharedBrowser();

	it.each([
		["phone", "mobile", { width: 540, height: 960 }],
		["desktop", "desktop", { width: 1280, height: 720 }],
	] as const)(
		"on a %s it stands clear of every reel symbol",
		async (name, layout, viewport) => {
			const page = await session.browser.newPage({ viewport });
			await loadGame(page, session.server, layout);
			await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 0, level: 3 });
			// Asking for nine symbols keeps the overlap check from passing on an empty or
			// half-filled list.
			const shown = await pollUntil(
				page,
				() => placing(page),
				(p) => p.button !== null && p.symbols.length >= 9,
				30_000,
			);
			// The cast holds because the poll only returns once the button is not null.
			const button = shown.button as Rect;
			await saveScreenshot(page, `spins-button-${name}`);
			expect(shown.symbols.filter((s) => overlaps(button, s.rect))).toEqual([]);
			await page.close();
		},
		60_000,
	);
});
