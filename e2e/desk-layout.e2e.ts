/*
 * Measures the desktop layout in the running game: the side bar's captions, the sky beside the
 * game column, the experience counter and the village's ground. Geometry comes from the game's
 * nodes through the page, colours from a screenshot decoded in the page. Each locale or viewport
 * size gets its own page, opened once in the session's setup and used by the tests of that group
 * in turn, so a test that opens a window closes it again. The village test comes last in its group
 * because it leaves the slot screen.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, loadGame, pollUntil, readWindowView, sharedBrowser, tapOnTop } from "./support/gamePage";
import { type PageRect, pageRect } from "./support/pageRect";

/** The colour of the page's pixels at the points, read from a screenshot. */
async function pixels(page: Page, points: readonly [number, number][]): Promise<string[]> {
	// The css scale gives one image pixel per CSS pixel, so page coordinates serve as image
	// coordinates at any device pixel ratio.
	const png = (await page.screenshot({ scale: "css" })).toString("base64");
	return page.evaluate(
		async ({ png, points }) => {
			const img = new Image();
			img.src = `data:image/png;base64,${png}`;
			await img.decode();
			const c = document.createElement("canvas");
			c.width = img.width;
			c.height = img.height;
			const g = c.getContext("2d");
			if (!g) return [];
			g.drawImage(img, 0, 0);
			// Drops the alpha byte and joins the rest, so a point reads like "120,180,240" and two
			// colours compare as strings.
			return points.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)).join(","));
		},
		{ png, points },
	);
}

/** A shown entry's caption in the desktop side bar: its text, drawn size, drawn width and the room its margins leave. */
interface BarCaption {
	text: string;
	size: number;
	width: number;
	room: number;
	margin: number;
}

/** The captions of the side bar's shown entries. */
function barCaptions(page: Page): Promise<BarCaption[]> {
	return page.evaluate(() => {
		interface N {
			name: string;
			width: number;
			activeInHierarchy: boolean;
			children: N[];
			getChildByName(name: string): N | null;
			getComponent(
				name: string,
			): { string?: string; actualFontSize?: number; margin?: number; textSize: { width: number } } | null;
		}
		const bar = (globalThis as unknown as { deskMode: { panel: N } }).deskMode.panel;
		const out: BarCaption[] = [];
		for (const entry of bar.children) {
			const node = entry.getChildByName("caption");
			const label = node?.getComponent("Label");
			// Hidden entries and those without caption text are left out, so they neither count
			// nor fail a check.
			if (!node || !entry.activeInHierarchy || !label?.string) continue;
			// A label without a margin counts as 0 and so fails the tests' minimum of 6.
			const margin = label.margin ?? 0;
			// The margin is taken off both sides: a caption node 100 wide with a margin of 6
			// leaves room for 88.
			out.push({
				text: label.string,
				size: label.actualFontSize ?? 0,
				width: Math.round(label.textSize.width),
				room: node.width - 2 * margin,
				margin,
			});
		}
		return out;
	});
}

describe.each(["ro", "fr"])("the desktop side bar in %s at 1280 x 720", (locale) => {
	let page: Page;
	sharedBrowser({}, async ({ server, browser }) => {
		// The locale is a setting of the browser context, so the page sees it as the browser's
		// language from its first script on.
		page = await (await browser.newContext({ viewport: { width: 1280, height: 720 }, locale })).newPage();
		await loadGame(page, server, "desktop");
		await closeStartWindows(page);
	});

	it("every caption keeps a margin inside its entry, the long ones shrunk to fit", async () => {
		const captions = await barCaptions(page);
		// Keeps the checks below from passing on an empty or half-built bar.
		expect(captions.length).toBeGreaterThanOrEqual(12);
		await saveScreenshot(page, `desk-bar-${locale}`);
		// Filtering for offenders makes a failure print the captions that are too wide or too
		// close to the edge.
		expect(captions.filter((c) => c.width > c.room || c.margin < 6)).toEqual([]);
		// the shorter words keep the bar's own size or near it; the longest still reads at 8 CSS pixels
		expect(Math.max(...captions.map((c) => c.size))).toBeGreaterThanOrEqual(26);
		// The factor is 0.5625 here, so size 15 draws at about 8.4 CSS pixels and passes, while 14
		// draws at about 7.9 and fails.
		for (const c of captions) expect(c.size * (720 / 1280), c.text).toBeGreaterThanOrEqual(8);
	});
});

describe.each([
	{ width: 1280, height: 720 },
	{ width: 1920, height: 1080 },
])("the desktop layout at $width x $height", (size) => {
	let page: Page;
	sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: size });
		await loadGame(page, server, "desktop");
		await closeStartWindows(page);
	});

	it("the side bar's captions are legible and it has the profile entry, which opens the profile", async () => {
		const captions = await barCaptions(page);
		// Turns label sizes into CSS pixels: 0.5625 at a height of 720 and 0.84375 at 1080, so the
		// limit of 11 needs about size 19.6 or 13.1.
		const scale = size.height / 1280;
		expect(captions.map((c) => c.text)).toContain("PROFILE");
		for (const c of captions) expect(c.size * scale, c.text).toBeGreaterThanOrEqual(11);
		expect(captions.filter((c) => c.width > c.room || c.margin < 6)).toEqual([]);
		await saveScreenshot(page, `desk-bar-${size.width}`);
		await tapOnTop(page, "profile", "panel");
		await pollUntil(
			page,
			() => readWindowView(page),
			(s) => s.window === "Profile" && !s.moving,
		);
		// The next tests use the same page, so the profile must be gone before this one ends.
		await page.keyboard.press("Escape");
		await pollUntil(
			page,
			() => readWindowView(page),
			(s) => s.window === null,
		);
	}, 120_000);

	it("the sky reaches the screen's edges: the same blue beside the game as inside it", async () => {
		const game = await pageRect(page, "globalThis.gameScreen.node");
		// Ten pixels inside the right edge of the game column; the partner point lies five pixels
		// inside the screen's right edge.
		const inside = Math.round(game.x + game.width - 10);
		// One row high and one low, 72 and 504 at a height of 720.
		const rows = [Math.round(size.height * 0.1), Math.round(size.height * 0.7)];
		// Points go in pairs, inside then outside, so results 0 and 1 belong to the upper row, 2
		// and 3 to the lower.
		const seen = await pixels(
			page,
			rows.flatMap((y) => [[inside, y] as [number, number], [size.width - 5, y] as [number, number]]),
		);
		expect(seen[1]).toBe(seen[0]);
		expect(seen[3]).toBe(seen[2]);
		await saveScreenshot(page, `desk-sky-${size.width}`);
	});

	it("the experience counter stands clear of the battle pass; the village's ground ends at the game column", async () => {
		const pass = await pageRect(page, "globalThis.gameScreen.commonPanel.bpassCont");
		const shown = await page.evaluate(() => {
			const panel = (
				globalThis as unknown as {
					gameScreen: { commonPanel: { node: { getChildByName(n: string): { activeInHierarchy: boolean } } } };
				}
			).gameScreen.commonPanel.node;
			return ["expCont", "expDesk"].map((n) => panel.getChildByName(n).activeInHierarchy);
		});
		expect(shown).toEqual([false, true]);
		const exp = await pageRect(page, "globalThis.gameScreen.commonPanel.node.getChildByName('expDesk')");
		// One pixel of overlap is allowed for rounding.
		expect(exp.y).toBeGreaterThanOrEqual(pass.y + pass.height - 1);
		// Measured before the tap, since the expression reads whatever screen is current and the
		// village is another one.
		const column = await pageRect(page, "globalThis.gameScreen.node");
		await tapOnTop(page, "village", "panel");
		await page.waitForFunction(
			() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type === 3,
		);
		await saveScreenshot(page, `desk-village-${size.width}`);
		const ground = await page.evaluate(() => {
			const w = globalThis as unknown as {
				gameScreen: { node: unknown };
				gameProbe: { pageRect(n: unknown): PageRect };
			};
			interface N {
				name: string;
				children: N[];
				getComponent(name: string): unknown;
			}
			const find = (n: N): N | null => {
				if (n.name === "deskColumn") return n;
				for (const c of n.children) {
					const f = find(c);
					if (f) return f;
				}
				return null;
			};
			const col = find(w.gameScreen.node as N);
			// A column without a Mask gives null as well, so the test fails if nothing clips the
			// ground.
			return col?.getComponent("Mask") ? w.gameProbe.pageRect(col) : null;
		});
		expect(ground).not.toBeNull();
		// The zeros only satisfy the types, as null has already failed above.
		expect(Math.round((ground?.x ?? 0) + (ground?.width ?? 0))).toBeLessThanOrEqual(
			Math.round(column.x + column.width) + 1,
		);
	}, 120_000);
});
