/*
 * Opens a gallery page of engine features in a browser and checks each through what the canvas
 * shows or the page's gallery object reports. One page serves all the tests, and its console and
 * page errors gather in a single list, so an error raised in one test can fail a later one that
 * checks the list. Taps are aimed at boxes the gallery reports, since the cells are drawn on a
 * canvas and have no elements to select.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { centre, onGallery } from "./support/gallery";
import { pollUntil, sharedBrowser } from "./support/gamePage";

/**
 * Titles in the order the gallery must return them: the comparison below is sensitive to order, so
 * a new cell needs its entry at the same position.
 */
const CELLS = [
	"Sprites",
	"Labels",
	"Rich text",
	"Graphics",
	"Masks",
	"Buttons",
	"Toggles",
	"Slider",
	"Progress bar",
	"Scroll view",
	"Edit box",
	"Layout",
	"Particles",
	"Clip",
	"Actions",
	"Render texture",
	"Skeleton",
	"Sound",
];

describe("the engine gallery", () => {
	let page: Page;
	const problems: string[] = [];

	sharedBrowser({ standIn: { devPages: true } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: { width: 540, height: 960 } });
		// Both listeners are attached before the page is opened, so errors during loading are
		// caught too.
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		const response = await page.goto(`${server.url}gallery.html`);
		expect(response?.status()).toBe(200);
		await page.waitForFunction(() => document.documentElement.dataset.boot === "ready");
	});

	it("draws every labelled cell through the WebGL backend", async () => {
		// the cells' pictures and fonts load after the first frame: read until each cell has its ink, or the wait ends
		const readInk = () => onGallery(page, (g) => g.cells().map((c) => ({ title: c.title, ink: g.ink(c.box) })));
		const inked = await pollUntil(
			page,
			readInk,
			(cells) => cells.length === CELLS.length && cells.every((c) => c.ink >= 200),
		).catch(readInk);
		await saveScreenshot(page, "gallery");
		expect(await onGallery(page, (g) => g.renderer)).toBe("webgl");
		expect(inked.map((c) => c.title)).toEqual(CELLS);
		const blank = inked.filter((c) => c.ink < 200).map((c) => `${c.title} (${c.ink})`);
		expect(blank).toEqual([]);
		expect(problems).toEqual([]);
	});

	it("runs a button's click handler when the button is tapped on the canvas", async () => {
		const box = await onGallery(page, (g) => g.buttonBox());
		expect(box).not.toBeNull();
		const at = centre(box!);
		await page.mouse.click(at.x, at.y);
		// Expects exactly one click since the page loaded, so no earlier test may press this
		// button.
		await page.waitForFunction(() => (window as unknown as { gallery: { clicks(): number } }).gallery.clicks() === 1);
		// Lands outside the button: for a box 100 wide and 40 high, the point is 100 right of and
		// 80 below the centre, well past its edges.
		await page.mouse.click(at.x + box!.width, at.y + box!.height * 2);
		// the page has drawn two frames since: a click it took would have counted by then
		await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
		expect(await onGallery(page, (g) => g.clicks())).toBe(1);
	});

	it("renders a camera into a render texture and reads its pixels back with the rows bottom-up", async () => {
		const rows = await onGallery(page, (g) => g.renderTextureRows());
		expect(rows).toHaveLength(64);
		// the card is red above (world y > 0) and blue below, so the first row read is blue
		const near = (got: number[] | undefined, want: number[]) =>
			got !== undefined && want.every((v, i) => Math.abs((got[i] ?? 0) - v) <= 2);
		expect(near(rows[0], [61, 139, 253, 255])).toBe(true);
		expect(near(rows[63], [232, 84, 46, 255])).toBe(true);
		const png = await onGallery(page, (g) => g.renderTexturePng());
		expect(png.startsWith("data:image/png;base64,")).toBe(true);
		const top = await page.evaluate(async (src) => {
			const image = new Image();
			image.src = src;
			await image.decode();
			const canvas = document.createElement("canvas");
			canvas.width = image.width;
			canvas.height = image.height;
			const ctx = canvas.getContext("2d")!;
			ctx.drawImage(image, 0, 0);
			// Canvas rows count from the top, unlike the rows read above, so y = 0 is the upper
			// edge here.
			return [...ctx.getImageData(32, 0, 1, 1).data];
		}, png);
		// the PNG is upright: its top row is the card's red top
		expect(near(top, [232, 84, 46, 255])).toBe(true);
	});

	it("unlocks audio at the first gesture and plays a generated sound through an audio source", async () => {
		const box = await onGallery(page, (g) => g.soundButtonBox());
		const at = centre(box!);
		await page.mouse.click(at.x, at.y);
		await page.waitForFunction(() => {
			const s = (
				window as unknown as { gallery: { sound(): { unlocked: boolean; playing: boolean } } }
			).gallery.sound();
			return s.unlocked && s.playing;
		});
	});

	it("types into the edit box through a page input over it and reads the text back in the core", async () => {
		const box = await onGallery(page, (g) => g.editBoxBox());
		expect(box).not.toBeNull();
		const at = centre(box!);
		await page.mouse.click(at.x, at.y);
		const input = page.locator(".engine-edit-box");
		await input.waitFor({ state: "visible" });
		const placed = await input.boundingBox();
		// The input must lie over the drawn box, within 2 pixels at its left edge and in its
		// width.
		expect(Math.abs((placed?.x ?? 0) - box!.x)).toBeLessThan(2);
		expect(Math.abs((placed?.width ?? 0) - box!.width)).toBeLessThan(2);
		// Keys go to whatever has the focus, so this also proves that the tap focused the input.
		await page.keyboard.type("Ann Lee");
		// Read before Enter is pressed: the text must reach the core while typing, not just on
		// confirmation.
		expect(await onGallery(page, (g) => g.editBoxText())).toBe("Ann Lee");
		await page.keyboard.press("Enter");
		await input.waitFor({ state: "hidden" });
		await saveScreenshot(page, "gallery-typed");
		expect(problems).toEqual([]);
	});
});
