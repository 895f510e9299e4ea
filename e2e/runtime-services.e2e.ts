/*
 * Exercises the runtime services through a hook object that the services page publishes on its
 * window. The tests send small functions into the page, get plain data back and compare pixels,
 * addresses, logs and downloads with known values. One browser context and one development page
 * are shared by the tests, and a second page is opened later under a production-like host name.
 * Errors of both pages gather in a single list, so a test that provokes a printed error must take
 * it out again before the closing check for an empty list.
 */
import { readFileSync } from "node:fs";
import { unzipSync } from "fflate";
import type { BrowserContext, Page, Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { ServicesHook } from "../web/src/services";
import { saveScreenshot } from "./support/artifacts";
import { sharedBrowser } from "./support/gamePage";

type Rgba = [number, number, number, number];
type Point = [number, number];

/** Where the links point: answered by the test itself, the machine has no outside network. */
const LINKS = "links.example.test";
/** A production-like host name (no development marker) that serves the same built page. */
const PRODUCTION = "https://play.example.test/";

const RED: Rgba = [0xe5, 0x39, 0x35, 255];
const BLUE: Rgba = [0x3d, 0x8b, 0xfd, 255];
const GREEN: Rgba = [0x4c, 0xc2, 0x4a, 255];
const YELLOW: Rgba = [0xff, 0xc8, 0x3d, 255];
const WHITE: Rgba = [255, 255, 255, 255];

/** Runs fn with the page's services hook, passing arg through. */
function onServices<A, T>(page: Page, fn: (hook: ServicesHook, arg: A) => T | Promise<T>, arg?: A): Promise<T> {
	// The function travels as source text and is rebuilt in the page, so it cannot see variables
	// of the test around it: whatever it needs must come through arg. Both arg and the result have
	// to survive the trip between the test and the browser, which is why the callbacks return
	// plain data and not engine objects.
	return page.evaluate(
		([source, value]) => {
			const hook = (window as unknown as { __services: ServicesHook }).__services;
			const run = new Function("hook", "arg", `return (${source})(hook, arg);`) as (h: ServicesHook, a: A) => T;
			return run(hook, value as A);
		},
		[fn.toString(), arg] as const,
	);
}

/** Each channel within tolerance of the wanted colour. */
function expectColour(got: Rgba | undefined, want: Rgba, what: string, tolerance = 3): void {
	expect(got, what).toBeDefined();
	// A missing channel counts as -999, which is far outside any tolerance and so fails. For
	// example, [231, 57, 53, 255] against RED's [229, 57, 53, 255] gives offsets 2, 0, 0, 0; the
	// largest is 2, which passes with the default of 3.
	const off = want.map((v, i) => Math.abs((got?.[i] ?? -999) - v));
	expect(Math.max(...off), `${what}: ${JSON.stringify(got)} vs ${JSON.stringify(want)}`).toBeLessThanOrEqual(tolerance);
}

/** Opens the services page at base and waits until it has drawn its first frame. */
async function openServices(context: BrowserContext, base: string, problems: string[]): Promise<Page> {
	const page = await context.newPage();
	// Both listeners are attached before the page is opened, so errors during its start are
	// collected too.
	page.on("console", (message) => {
		// the browser's own line for a refused answer (the 404 test) is expected; anything else is a fault
		if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
			problems.push(message.text());
		}
	});
	page.on("pageerror", (error) => problems.push(error.message));
	const response = await page.goto(`${base}services.html`);
	expect(response?.status()).toBe(200);
	// The page sets this mark itself. Calling the hook earlier could find it not yet published.
	await page.waitForFunction(() => document.documentElement.dataset.boot === "ready");
	return page;
}

/** Answers every request to the link host with a small page, so that opened links have somewhere to land. */
async function answerLinks(route: Route): Promise<void> {
	await route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>landing</title>" });
}

describe("the runtime services in a real browser", () => {
	let context: BrowserContext;
	let page: Page;
	// Shared by the development and the production page, and not emptied between tests. An
	// unexpected error in one test therefore also fails later tests that expect an empty list.
	const problems: string[] = [];

	const session = sharedBrowser({ standIn: { devPages: true } }, async ({ server, browser }) => {
		// a phone-like screen: two device pixels per page pixel
		context = await browser.newContext({
			viewport: { width: 540, height: 960 },
			deviceScaleFactor: 2,
			acceptDownloads: true,
		});
		// An origin has no trailing slash, while the server's address ends in one. The grant
		// covers this origin alone, so the production host further down goes without it.
		await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: server.url.replace(/\/$/, "") });
		// Set on the context and not on the page, so that tabs opened by a link are answered as
		// well.
		await context.route(`https://${LINKS}/**`, answerLinks);
		await context.route(`http://${LINKS}/**`, answerLinks);
		page = await openServices(context, server.url, problems);
	});

	describe("off-screen rendering", () => {
		// the card is 160 × 80: red across its top half; under it blue on the left half, then nothing, then
		// a half-opaque red quarter on the right
		const POINTS: Point[] = [
			[40, 20],
			[120, 20],
			[40, 60],
			[100, 60],
			[140, 60],
		];

		it("draws a node into a render texture of its size, centred, and leaves the node where it was", async () => {
			const got = await onServices(page, (h, points) => h.renderCard(points), POINTS);
			expect([got.width, got.height]).toEqual([160, 80]);
			expect(got.stencil).toBe(true);
			expectColour(got.pixels[0], RED, "top left");
			expectColour(got.pixels[1], RED, "top right");
			expectColour(got.pixels[2], BLUE, "bottom left");
			expect(got.pixels[3]?.[3], "the gap is cleared to transparent").toBe(0);
			// Half of 255 is 127.5, so an alpha from 126 to 130 is accepted, whichever way the
			// renderer rounds.
			expect(Math.abs((got.pixels[4]?.[3] ?? 0) - 128), "the half-opaque quarter").toBeLessThanOrEqual(2);
			expect(got.cardIntact).toBe(true);
			// only the camera stays under the service's root: the copy is gone
			expect(got.serviceChildren).toBe(1);
		});

		it("gives the node as an upright PNG data address with the texture's pixels unchanged", async () => {
			const texture = await onServices(page, (h, points) => h.renderCard(points), POINTS);
			const url = await onServices(page, (h) => h.renderCardPng());
			expect(url.startsWith("data:image/png;base64,")).toBe(true);
			const picture = await onServices(page, (h, a) => h.decode(a.url, a.points), { url, points: POINTS });
			expect([picture.width, picture.height]).toEqual([160, 80]);
			expectColour(picture.pixels[0], RED, "top left");
			expectColour(picture.pixels[1], RED, "top right");
			expectColour(picture.pixels[2], BLUE, "bottom left");
			expect(picture.pixels[3]?.[3], "the gap stays transparent").toBe(0);
			// Compared with the pixel read straight from the texture and not with a constant, so
			// the check is that encoding to PNG and decoding again keep a half-opaque colour.
			expectColour(picture.pixels[4], texture.pixels[4] ?? [0, 0, 0, 0], "the half-opaque quarter");
		});

		it("smears a picture along the offset after a node render, drawing every sprite", async () => {
			const blur = await onServices(page, (h) => h.motionBlur());
			expect([blur.width, blur.height]).toEqual([16, 36]);
			// ten positions from -10 to +8 of a 16-high square cover all rows but the top two
			expect(blur.column.slice(0, 2)).toEqual([0, 0]);
			// Measured from the picture's middle, the square reaches from -10 - 8 = -18 to 8 + 8 =
			// 16. That paints 34 of the 36 rows and leaves rows 0 and 1 from the top empty.
			const covered = blur.column.slice(2);
			expect(covered.filter((a) => a === 0)).toEqual([]);
			// the middle rows are covered at every position, the bottom row at one only
			expect(covered[16]).toBeGreaterThan(covered[covered.length - 1] ?? 255);
		});

		it("takes an opaque snapshot of the whole screen through the scene's camera", async () => {
			const shot = await onServices(page, (h) => h.snapshot());
			expect(shot.url.startsWith("data:image/png;base64,")).toBe(true);
			const picture = await onServices(page, (h, a) => h.decode(a.url, [a.card, a.link]), shot);
			expect([picture.width, picture.height]).toEqual([720, 1280]);
			expectColour(picture.pixels[0], RED, "the card's red band");
			expectColour(picture.pixels[1], GREEN, "the link button");
			// The lowest alpha in the whole picture is 255, so no pixel is even partly
			// transparent.
			expect(await onServices(page, (h, url) => h.minAlpha(url), shot.url)).toBe(255);
		});

		it("reuses its texture for a snapshot of one node at another size", async () => {
			const url = await onServices(page, (h) => h.snapshotLink());
			// Each point lies 4 pixels inside a corner: 320 - 1 - 4 = 315 and 96 - 1 - 4 = 91.
			// Remains of an earlier, differently sized snapshot, or a shifted picture, would show
			// at one of them.
			const corners: Point[] = [
				[4, 4],
				[315, 4],
				[4, 91],
				[315, 91],
			];
			const picture = await onServices(page, (h, a) => h.decode(a.url, a.points), { url, points: corners });
			expect([picture.width, picture.height]).toEqual([320, 96]);
			for (const [i, pixel] of picture.pixels.entries()) expectColour(pixel, GREEN, `corner ${i}`);
		});

		it("opens the snapshot as a picture in a new page", async () => {
			// The wait begins before the action that opens the page. Begun afterwards, it could
			// miss the event and hang until its timeout.
			const opened = context.waitForEvent("page");
			await onServices(page, (h) => h.openSnapshot());
			const viewer = await opened;
			// An empty string is falsy, so this keeps trying until the image exists and has a
			// source.
			const source = await viewer.waitForFunction(() => document.querySelector("img")?.src ?? "");
			expect(String(await source.jsonValue()).startsWith("data:image/png;base64,")).toBe(true);
			const size = await viewer.evaluate(async () => {
				const image = document.querySelector("img");
				// The natural size reads 0 until the picture has loaded, so decoding is awaited
				// first.
				await image?.decode();
				return [image?.naturalWidth, image?.naturalHeight];
			});
			expect(size).toEqual([720, 1280]);
			await viewer.close();
		});
	});

	it("copies a text to the clipboard and shows the copied toast", async () => {
		const text = "Invite code QF-7731 ✓";
		const toasts = await onServices(page, (h, t) => h.copy(t), text);
		expect(toasts).toHaveLength(1);
		expect(toasts[0]).toBeTruthy();
		// Polled, because the toast may be reported before the clipboard holds the text.
		await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 5000 }).toBe(text);
	});

	it.each([
		["provider", "html"],
		["engine", "game"],
	] as const)("enters full screen on a canvas press through the %s and leaves it", async (through, element) => {
		// Browsers grant full screen only in answer to a user's gesture. The request is therefore
		// armed first and fired by the real mouse press that follows; a direct call from the test
		// would not count as one.
		await onServices(page, (h, t) => h.armFullScreen(t), through);
		await page.mouse.click(40, 900);
		await expect.poll(() => onServices(page, (h) => h.fullScreenElement()), { timeout: 5000 }).toBe(element);
		await onServices(page, (h, t) => h.exitFullScreen(t), through);
		await expect.poll(() => onServices(page, (h) => h.fullScreenElement()), { timeout: 5000 }).toBeNull();
	});

	describe("page links", () => {
		it("lays a transparent https link over the node that opens a new tab without an opener", async () => {
			const address = `https://${LINKS}/landing?from=overlay`;
			const facts = await onServices(page, (h, a) => h.addLink(a), address);
			expect(facts).not.toBeNull();
			if (!facts) return;
			expect(facts.href).toBe(address);
			expect(facts.target).toBe("_blank");
			expect(facts.rel).toBe("noopener noreferrer");
			for (const side of ["left", "top", "width", "height"] as const) {
				// One page pixel of slack allows for rounding between the scene's coordinates and
				// the page's.
				expect(Math.abs(facts.box[side] - facts.nodeBox[side]), side).toBeLessThanOrEqual(1);
			}
			const opened = context.waitForEvent("page");
			await page.mouse.click(facts.box.left + facts.box.width / 2, facts.box.top + facts.box.height / 2);
			const tab = await opened;
			await tab.waitForLoadState();
			expect(tab.url()).toBe(address);
			expect(await tab.evaluate(() => window.opener)).toBeNull();
			await tab.close();
			// Takes the overlay away again, so it cannot catch clicks meant for the canvas in
			// later tests.
			expect(await onServices(page, (h) => h.removeLink())).toBe(true);
		});

		it("opens an https address in a new tab through the environment", async () => {
			const address = `https://${LINKS}/open`;
			const opened = context.waitForEvent("page");
			expect(await onServices(page, (h, a) => h.openUrl(a), address)).toBe(true);
			const tab = await opened;
			await tab.waitForLoadState();
			expect(tab.url()).toBe(address);
			expect(await tab.evaluate(() => window.opener)).toBeNull();
			await tab.close();
		});

		it("refuses a script address for both the overlay and the environment, through the error log", async () => {
			// The log keeps its earlier entries. Remembering its length lets the slice below hold
			// just the two refusals, in the order of the two calls.
			const before = (await onServices(page, (h) => h.errors())).length;
			expect(await onServices(page, (h) => h.addLink("javascript:alert(1)"))).toBeNull();
			expect(await onServices(page, (h) => h.openUrl("javascript:alert(1)"))).toBe(false);
			const logged = (await onServices(page, (h) => h.errors())).slice(before);
			expect(logged).toHaveLength(2);
			expect(logged[0]).toMatch(/^\[NodeUtils\] link refused/);
			expect(logged[1]).toMatch(/^\[Env\] openUrl refused/);
		});
	});

	describe("pictures from addresses", () => {
		it("loads a picture through the locator's cache, one load for both asks, and fits it to the avatar box", async () => {
			const got = await onServices(page, (h) => h.loadImage("assets/test/quadrants.png"));
			// The scale follows the picture's proportions: 24 / 16 = 1.5 across and 1 down, so a
			// wide picture is not squeezed into a square.
			expect(got).toEqual({ width: 24, height: 16, shared: true, scale: [1.5, 1] });
		});

		it("gives null for an address that answers 404, without printing an error", async () => {
			const before = problems.length;
			expect(await onServices(page, (h) => h.texture2D("assets/test/missing.png"))).toBeNull();
			// The browser's own line about the 404 is already filtered out in openServices, so
			// anything found here was printed by the page's code.
			expect(problems.slice(before)).toEqual([]);
		});

		it("rejects, naming the address, when the answer is no picture", async () => {
			// This address answers 200 with HTML, so the fetch succeeds and the failure comes from
			// decoding. The hook hands the error back as text, which is what the pattern is
			// matched against.
			const got = await onServices(page, (h) => h.texture2D("services.html"));
			expect(got).toMatch(/^Error: \[LoadFromUrl\] the picture at 'services\.html' could not be decoded/);
		});

		it("prints the address and gives null when the fetch itself fails", async () => {
			const before = problems.length;
			const address = "https://unreachable.example.test/avatar.png";
			expect(await onServices(page, (h, a) => h.texture2D(a), address)).toBeNull();
			// Cuts the expected line out of the shared list, so the later checks for an empty list
			// still hold.
			const printed = problems.splice(before);
			expect(printed).toHaveLength(1);
			expect(printed[0]?.startsWith(`[LoadFromUrl] texture2D error '${address}'`)).toBe(true);
		});

		it("turns an address into a data address with its media type, and the pixels survive", async () => {
			const url = await onServices(page, (h) => h.toDataURL("assets/test/quadrants.png"));
			expect(url.startsWith("data:image/png;base64,")).toBe(true);
			const picture = await onServices(
				page,
				(h, u) =>
					h.decode(u, [
						[2, 2],
						[21, 2],
						[2, 13],
						[21, 13],
					]),
				url,
			);
			expect([picture.width, picture.height]).toEqual([24, 16]);
			// Compared exactly, without a tolerance. The sample points lie 2 pixels inside the
			// corners of the 24 × 16 picture (21 = 24 - 1 - 2, 13 = 16 - 1 - 2), in the order top
			// left, top right, bottom left, bottom right.
			expect(picture.pixels).toEqual([RED, GREEN, BLUE, YELLOW]);
		});

		it("encodes raw pixels, rows from the top, as a PNG", async () => {
			const url = await onServices(page, (h) => h.encodePixels());
			const picture = await onServices(
				page,
				(h, u) =>
					h.decode(u, [
						[0, 0],
						[1, 0],
						[0, 1],
						[1, 1],
					]),
				url,
			);
			expect([picture.width, picture.height]).toEqual([2, 2]);
			// The four colours all differ, so swapped rows or columns would be noticed.
			expect(picture.pixels).toEqual([[255, 0, 0, 255], [0, 255, 0, 255], [0, 0, 255, 255], WHITE]);
		});
	});

	it("downloads an archive deflated in the worker that an outside reader unpacks", async () => {
		const downloaded = page.waitForEvent("download");
		const entries = await onServices(page, (h, name) => h.zipDownload(name), "services.zip");
		expect(entries).toEqual(["notes/readme.txt:8", "card.png:8"]);
		const download = await downloaded;
		expect(download.suggestedFilename()).toBe("services.zip");
		const files = unzipSync(new Uint8Array(readFileSync(await download.path())));
		expect(new TextDecoder().decode(files["notes/readme.txt"])).toBe("made on the services page");
		// Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped.
		expect([...files["card.png"].slice(1, 4)].map((c) => String.fromCharCode(c)).join("")).toBe("PNG");
	});

	it("shows what it ran, with no page errors", async () => {
		await saveScreenshot(page, "runtime-services");
		expect(await onServices(page, (h) => h.renderer)).toBe("webgl");
		expect(problems).toEqual([]);
	});

	describe("on a production host", () => {
		let production: Page;

		beforeAll(async () => {
			// the built page, served under a host name that is no development host
			await context.route(`${PRODUCTION}**`, async (route) => {
				// Only the host part changes: the production address plus "services.html" becomes
				// the local server's address plus "services.html". The page itself still sees the
				// production host as its location.
				const url = route.request().url().replace(PRODUCTION, session.server.url);
				await route.fulfill({ response: await route.fetch({ url }) });
			});
			production = await openServices(context, PRODUCTION, problems);
		});

		it("refuses plain http links, still opens https ones", async () => {
			expect(await onServices(production, (h, a) => h.addLink(a), `http://${LINKS}/plain`)).toBeNull();
			expect(await onServices(production, (h, a) => h.openUrl(a), `http://${LINKS}/plain`)).toBe(false);
			const logged = await onServices(production, (h) => h.errors());
			// One entry from the overlay and one from the environment: both must refuse and both
			// must log.
			expect(logged.filter((m) => m.includes(`http://${LINKS}/plain`))).toHaveLength(2);
			const facts = await onServices(production, (h, a) => h.addLink(a), `https://${LINKS}/secure`);
			expect(facts?.href).toBe(`https://${LINKS}/secure`);
		});

		it("publishes the debug globals on the development host only", async () => {
			const globals = (p: Page) => p.evaluate(() => ["GameServices", "NodeUtils", "Env"].map((name) => name in window));
			expect(await globals(page)).toEqual([true, true, true]);
			expect(await globals(production)).toEqual([false, false, false]);
		});

		it("shows the copied toast even where the clipboard write is not granted", async () => {
			expect(await onServices(production, (h) => h.copy("no permission here"))).toHaveLength(1);
			// A rejected clipboard write surfaces a little after the call. The pause gives an
			// unhandled rejection time to reach the list of problems.
			await production.waitForTimeout(100);
			expect(problems).toEqual([]);
		});

		// The counterpart of the production refusal above: the same address opens here, so the
		// host decides and not the link.
		it("accepts plain http links on the development host", async () => {
			const opened = context.waitForEvent("page");
			expect(await onServices(page, (h, a) => h.openUrl(a), `http://${LINKS}/plain`)).toBe(true);
			const tab = await opened;
			await tab.waitForLoadState();
			expect(tab.url()).toBe(`http://${LINKS}/plain`);
			await tab.close();
		});
	});
});
