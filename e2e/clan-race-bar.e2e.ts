import type { BrowserContextOptions, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { joinOpenClan } from "./support/clanSetup";
import {
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	sharedBrowser,
	tapAtNode,
	untilSettled,
} from "./support/gamePage";
import { overlaps, type PageRect } from "./support/pageRect";
import { PHONE } from "./support/phone";
import { clockIntoRace } from "./support/raceClock";
import { tapResting } from "./support/taps";

/** Where the race height bar and every other shown control of the slot lie on the page. */
interface BarLayout {
	bar: PageRect;
	/** The bar stands beside the slot's column rather than under the top panel. */
	beside: boolean;
	/** The height of the progress numbers' type, in page pixels. */
	textPx: number;
	controls: { name: string; box: PageRect }[];
}

function readLayout(page: Page): Promise<BarLayout> {
	return page.evaluate(() => {
		interface N {
			name: string;
			height: number;
			parent: N | null;
			activeInHierarchy: boolean;
			children: N[];
			getComponent(name: string): unknown;
			getComponentInChildren(name: string): unknown;
			getChildByPath(path: string): N | null;
		}
		const w = globalThis as unknown as {
			gameScreen: { node: N; commonPanel: { node: N } };
			gameProbe: { pageRect(n: N): PageRect };
		};
		const screen = w.gameScreen.node;
		const view = screen.getComponentInChildren("UpProgressView") as {
			node: N;
			activeState: N;
			progressValue: { node: N; actualFontSize: number };
		};
		const place = view.node.getComponent("ColumnSidePlace") as { beside: boolean };
		const rect = (n: N) => w.gameProbe.pageRect(n);
		const controls: { name: string; box: PageRect }[] = [];
		const add = (n: N | null, name = n?.name ?? "") => {
			if (n?.activeInHierarchy) controls.push({ name, box: rect(n) });
		};
		// every button of the scene outside the bar, then the panels' plates, whether they take taps or not
		let root = screen;
		while (root.parent) root = root.parent;
		const walk = (n: N, path: string) => {
			if (!n.activeInHierarchy || n === view.node) return;
			if (n.getComponent("Button")) add(n, path);
			for (const c of n.children) walk(c, `${path}/${c.name}`);
		};
		walk(root, root.name);
		for (const c of w.gameScreen.commonPanel.node.children) add(c, `panel/${c.name}`);
		const column = screen.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons");
		for (const c of column?.children ?? []) add(c, `column/${c.name}`);
		add(screen.getChildByPath("slotView"), "reels");
		const label = view.progressValue.node;
		return {
			bar: rect(view.activeState),
			beside: place.beside,
			textPx: (view.progressValue.actualFontSize * rect(label).height) / label.height,
			controls: controls.filter((c) => c.box.width > 0 && c.box.height > 0),
		};
	});
}

const BAR_BUTTON = `() => globalThis.gameScreen?.node.getComponentInChildren("UpProgressView")?.button?.node`;

/** A size of the window and the place the bar takes there. */
interface BarCase {
	width: number;
	height: number;
	beside: boolean;
	place: string;
}

const besideCases = (sizes: { width: number; height: number }[]): BarCase[] =>
	sizes.map((size) => ({ ...size, beside: true, place: "beside the column" }));
const underCases = (sizes: { width: number; height: number }[]): BarCase[] =>
	sizes.map((size) => ({ ...size, beside: false, place: "under the top panel" }));

/** The bar at each size on one page of that layout: clear of every control, legible, and its tap answered. */
function barCases(layout: "desktop" | "mobile", context: BrowserContextOptions, cases: BarCase[]): void {
	let page: Page;
	sharedBrowser({}, async ({ server, browser }) => {
		await clockIntoRace(server);
		page = await (await browser.newContext(context)).newPage();
		await loadGame(page, server, layout);
		await closeStartWindows(page);
		await joinOpenClan(page);
		await closeStartWindows(page);
	});

	it.each(cases)(
		"at $width x $height it stands $place, legible and tappable",
		async (size) => {
			await page.setViewportSize({ width: size.width, height: size.height });
			const layoutRead = await untilSettled(
				page,
				() => readLayout(page),
				(s) => s.bar.height > 0,
			);
			await saveScreenshot(page, `clan-race-bar-${layout}-${size.width}x${size.height}`);
			expect(layoutRead.beside).toBe(size.beside);
			const { bar } = layoutRead;
			expect(bar.x).toBeGreaterThanOrEqual(0);
			expect(bar.y).toBeGreaterThanOrEqual(0);
			expect(bar.x + bar.width).toBeLessThanOrEqual(size.width);
			expect(layoutRead.textPx).toBeGreaterThanOrEqual(11);
			// beside the column or under the top panel, it has a place of its own, clear of every other control shown
			const hit = layoutRead.controls.filter((c) => overlaps(c.box, bar));
			expect(hit, JSON.stringify({ bar, hit })).toEqual([]);
			// a tap on the bar opens the height reward window as information, which its button closes
			await tapResting(page, BAR_BUTTON, "the race height bar");
			await pollUntil(
				page,
				() => readWindowView(page),
				(s) => s.window === "RaceUpReward" && !s.moving,
			);
			await tapAtNode(page, "clickReceive");
			await pollUntil(
				page,
				() => readWindowView(page),
				(s) => s.window === null,
			);
		},
		60_000,
	);
}

describe("the race height bar on a racing member's slot, as the window changes size", () => {
	barCases("desktop", { viewport: { width: 1280, height: 720 } }, [
		...besideCases([
			{ width: 1280, height: 720 },
			{ width: 1366, height: 768 },
			{ width: 1920, height: 1080 },
			{ width: 1280, height: 600 },
		]),
		...underCases([
			{ width: 540, height: 960 },
			{ width: 360, height: 640 },
		]),
	]);
});

// a phone's first tap takes the page full screen, which keeps its size: each phone size has a page of its own
describe.each([
	{ width: 540, height: 960 },
	{ width: 360, height: 640 },
])("the race height bar on a racing member's $width x $height phone, between the shield row and the reels", (size) => {
	barCases("mobile", { ...PHONE, viewport: size }, underCases([size]));
});
