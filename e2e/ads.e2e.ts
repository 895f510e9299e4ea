import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { type RunningStandIn, startStandIn } from "./support/standin";

const VIEW = { width: 540, height: 960 };
const DESIGN_HEIGHT = 1280;
const SCALE = VIEW.height / DESIGN_HEIGHT;

interface SentCommand {
	cmd: string;
	data: Record<string, unknown>;
}

interface AdsState {
	window: string | null;
	spins: number;
	/** A rewarded ad for spins can be offered. */
	adsReady: boolean;
	/** The house banner overlay is on screen. */
	overlay: boolean;
	/** The banner's picture address, and the close control's text. */
	banner: string | null;
	close: string | null;
}

describe("ads on the plain web page: house banners of the local cross-promotion service", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	const state = (): Promise<AdsState> =>
		page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { user: { player?: { spins: number }; ads?: { ready: boolean; canShow(kind: number): boolean } } };
				WndMan: { activeWnd: { wndType: { nameId: string } } | null };
			};
			const root = document.getElementById("html-banner-view");
			const img = root?.querySelector("#cpImg img") as HTMLImageElement | null;
			return {
				window: w.WndMan.activeWnd?.wndType.nameId ?? null,
				spins: w.main.user.player?.spins ?? -1,
				adsReady: w.main.user.ads?.ready === true && w.main.user.ads.canShow(2),
				overlay: root !== null && root.style.display !== "none",
				banner: img?.src ?? null,
				close: root?.querySelector("#cpClose")?.textContent ?? null,
			};
		});

	const until = async (test: (s: AdsState) => boolean, ms = 20000): Promise<AdsState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};

	const command = (cmd: string, data: object): Promise<void> =>
		page.evaluate(
			({ cmd, data }) => {
				const w = globalThis as unknown as { main: { backend: { api(cmd: string, data: object): unknown } } };
				w.main.backend.api(cmd, data);
			},
			{ cmd, data },
		);

	/** A real tap on a node, found by name in the open window or as the screen's spin button. */
	const tap = async (name: string): Promise<void> => {
		const p = await page.evaluate((name) => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
				getWorldPosition(): { x: number; y: number };
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: NodeLike } | null };
				gameScreen?: { spinButton?: { node: NodeLike } | null };
			};
			const find = (n: NodeLike): NodeLike | null => {
				if (n.name === name && n.activeInHierarchy) return n;
				for (const c of n.children) {
					const hit = find(c);
					if (hit) return hit;
				}
				return null;
			};
			const root = w.WndMan.activeWnd?.node;
			const node = name === "spin" ? w.gameScreen?.spinButton?.node : root ? find(root) : null;
			const at = node?.getWorldPosition();
			return at ? { x: at.x, y: at.y } : null;
		}, name);
		if (!p) throw new Error(`nothing named ${name} to tap`);
		await page.mouse.click(p.x * SCALE, (DESIGN_HEIGHT - p.y) * SCALE);
	};

	/** Waits out the banner's countdown and taps its close control. */
	const closeBanner = async (): Promise<void> => {
		await until((s) => s.close === "\u00D7", 10000);
		await page.click("#html-banner-view #cpClose");
		await until((s) => !s.overlay);
	};

	beforeAll(async () => {
		server = await startStandIn();
		browser = await launchChromium();
		page = await browser.newPage({ viewport: VIEW });
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as { commands?: SentCommand[] };
			for (const c of body.commands ?? []) sent.push({ cmd: c.cmd, data: c.data });
		});
		await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
		await command("systemCommands.debug.setUserParams", { spins: 0, level: 3 });
		await until((s) => s.spins === 0 && s.adsReady && s.window === null, 30000);
	}, 60000);

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("out of spins, the video offer plays a stand-by house banner; its close pays the spins once", async () => {
		await tap("spin");
		await until((s) => s.window === "ProposalAdSpin");
		await page.waitForTimeout(400);
		await saveScreenshot(page, "ads-proposal-ad-spin");
		await tap("btnAccept");
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/farm\.png$/);
		expect(shown.close).toBe("05");
		await page.waitForTimeout(300);
		await saveScreenshot(page, "ads-rewarded-house-banner");
		await page.click("#html-banner-view #cpClose");
		expect((await state()).overlay).toBe(true);
		await closeBanner();
		await until((s) => s.spins === 10, 15000);
		const finish = sent.filter((c) => c.cmd === "user.video.finish");
		expect(finish.map((c) => c.data)).toEqual([{ type: "spins_slot", source: "crosspromo" }]);
		expect(sent.filter((c) => c.cmd === "user.video.start")).toHaveLength(1);
		expect(server.server.crossPromo.reports.map((r) => [r.adUnitId, r.type])).toEqual([
			["rwd-farm", "viewed"],
			["rwd-farm", "viewCancelled"],
		]);
		await page.waitForTimeout(1000);
		expect((await state()).spins).toBe(10);
	}, 60000);

	it("an interstitial follows its rules: a house picture with its countdown once, then the cooldown holds", async () => {
		const before = server.server.crossPromo.reports.length;
		const tryGifts = () =>
			page.evaluate(() => {
				const w = globalThis as unknown as {
					main: { user: { ads: { interstitial: { tryShow(point: string): Promise<void> } } } };
				};
				void w.main.user.ads.interstitial.tryShow("gifts");
			});
		await tryGifts();
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/island\.png$/);
		await saveScreenshot(page, "ads-interstitial-house-banner");
		await closeBanner();
		const reports = server.server.crossPromo.reports.slice(before).map((r) => [r.adUnitId, r.type]);
		expect(reports).toEqual([
			["int-island", "viewed"],
			["int-island", "viewCancelled"],
		]);
		await page.waitForTimeout(300);
		expect(sent.filter((c) => c.cmd === "log.info").map((c) => c.data)).toContainEqual({
			int_point: "gifts",
			number: 1,
			source: "crosspromo",
		});
		await tryGifts();
		await page.waitForTimeout(1000);
		expect((await state()).overlay).toBe(false);
		expect(server.server.crossPromo.reports.length).toBe(before + 2);
		expect(problems).toEqual([]);
	}, 60000);

	it("the next rewarded ad rotates to the next stand-by banner", async () => {
		await page.waitForTimeout(10000);
		await page.evaluate(() => {
			const w = globalThis as unknown as { main: { user: { ads: { show(kind: number): Promise<boolean> } } } };
			void w.main.user.ads.show(2);
		});
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/island\.png$/);
		await closeBanner();
		await until((s) => s.spins === 20, 15000);
	}, 60000);
});
