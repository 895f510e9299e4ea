import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";

/** What the development page of the slot and the wheel reports of itself (the part the wheel needs). */
interface PageState {
	screen: string;
	busy: boolean;
	coins: number;
	wheelPos: number;
	wheelSpinning: boolean;
	wheelSector: number;
	wheelButton: number;
}

/** One reply entry of the call endpoint. */
interface ReplyEntry {
	cmd: string;
	data: { sector?: number };
}

const VIEW = { width: 540, height: 960 };
const COLLECT = 2;

describe("the wheel of fortune against the stand-in", () => {
	let page: Page;
	const problems: string[] = [];
	/** The sectors the stand-in answered, in order. */
	const serverSectors: number[] = [];
	/** The player's coins before the spin. */
	let coinsBefore = 0;

	const state = () =>
		page.evaluate(() => (globalThis as unknown as { slotDev: { state(): PageState } }).slotDev.state());
	const until = async (test: (s: PageState) => boolean, ms = STATE_WAIT_MS) => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};
	const tap = async (path: string) => {
		const p = await page.evaluate(
			(p) =>
				(globalThis as unknown as { slotDev: { where(p: string): { x: number; y: number } | null } }).slotDev.where(p),
			path,
		);
		if (!p) throw new Error(`no node ${path}`);
		await page.mouse.click(p.x, p.y);
	};

	const session = sharedBrowser(
		{ standIn: { seed: 3, devPages: true, houseBanners: false } },
		async ({ server, browser }) => {
			page = await browser.newPage({ viewport: VIEW });
			page.on("console", (message) => {
				if (message.type() === "error") problems.push(message.text());
			});
			page.on("pageerror", (error) => problems.push(error.message));
			page.on("response", async (response) => {
				if (!response.url().includes("/call")) return;
				const body = (await response.json().catch(() => ({}))) as { commands?: Record<string, ReplyEntry[]> };
				for (const entries of Object.values(body.commands ?? {})) {
					for (const e of entries) if (e.cmd === "client.user.wheel.spin") serverSectors.push(Number(e.data.sector));
				}
			});
			const response = await page.goto(`${server.url}slot.html`);
			expect(response?.status()).toBe(200);
			await page.waitForFunction(() => document.documentElement.dataset.boot === "ready", null, { timeout: 30000 });
		},
	);

	it("a new player's free spin stops exactly on the sector the stand-in chose", async () => {
		// The wheel opens at level 3; the development page goes straight to it, so the player is moved up first.
		const accounts = Object.values(session.server.server.game.world.state.accounts) as unknown as { level: number }[];
		for (const a of accounts) a.level = Math.max(a.level, 3);
		await page.evaluate(() => (globalThis as unknown as { slotDev: { toWheel(): void } }).slotDev.toWheel());
		coinsBefore = (await until((s) => s.screen === "wof" && s.wheelButton === 0 && !s.busy)).coins;
		await saveScreenshot(page, "wheel-free-spin-ready");
		// a tap while the screen still finishes a step is dropped by the input gate, as a player's would be
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !(await state()).wheelSpinning && Date.now() < retryEnd; ) {
			await tap("WheelScreen/WOFView/buttons/btnSpin");
			await until((s) => s.wheelSpinning, 3_000).catch(() => undefined);
		}
		await until((s) => s.wheelSpinning);
		await saveScreenshot(page, "wheel-spinning");
		const s = await until((s) => !s.wheelSpinning && s.wheelSector >= 0, 30000);
		await expect.poll(() => serverSectors.length, { timeout: 10_000 }).toBe(1);
		expect(s.wheelSector).toBe(serverSectors[0]);
		expect(s.wheelPos).toBe(serverSectors[0]);
		await saveScreenshot(page, "wheel-stopped-on-server-sector");
	}, 120_000);

	it("coins won are collected with the collect button and the wheel refreshes", async () => {
		const before = await until((s) => !s.busy, 10000);
		if (before.wheelButton !== COLLECT) {
			// A card sector: the bonus presenter shows the card, and the wheel refreshes by itself.
			expect(before.wheelButton).not.toBe(0);
			return;
		}
		await tap("WheelScreen/WOFView/buttons/btnCollect");
		const after = await until((s) => !s.busy && s.wheelButton !== COLLECT, 15000);
		expect(after.wheelButton).not.toBe(0);
		expect(after.coins).toBeGreaterThan(coinsBefore);
		await saveScreenshot(page, "wheel-after-collect");
		expect(problems).toEqual([]);
	}, 120_000);
});
