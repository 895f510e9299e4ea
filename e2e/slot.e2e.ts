import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";

/** What the slot development page reports of itself. */
interface SlotState {
	screen: string;
	/**
	 * An entry can be null; the cases take a reel as stopped on a symbol once its entry is not
	 * null.
	 */
	reels: (string | null)[];
	spinning: boolean;
	busy: boolean;
	spinLabel: string;
	spins: number;
	coins: number;
	shownCoins: number;
	bet: number;
	betLabel: string;
	autoSpin: boolean;
	title: string;
	burst: number;
	outOfSpins: number;
	wheelPos: number;
	wheelSpinning: boolean;
	wheelSector: number;
	wheelButton: number;
}

interface Account {
	id: number;
	coins: number;
	spins: number;
	lastSpinResult: string[];
}

const VIEW = { width: 540, height: 960 };

/** The symbol the reels show for a server result name. */
const icon = (name: string) => (name === "bag" ? "coin_bag" : name);

describe("the slot against the stand-in", () => {
	let page: Page;
	/** The stand-in's batch log, in a temporary folder of its own. */
	const logFile = join(mkdtempSync(join(tmpdir(), "slot-e2e-")), "game.log");
	// Console errors and uncaught page errors from the whole run gather here and are checked once,
	// at the end of the last case.
	const problems: string[] = [];
	const spinBets: number[] = [];
	const wheelSpins: number[] = [];

	const state = () =>
		page.evaluate(() => (globalThis as unknown as { slotDev: { state(): SlotState } }).slotDev.state());
	// Returns the server's live account object, so cases can both read it and write to it to set
	// up a situation. Accounts with ids from 900001 up are left out and the last of the rest is
	// taken, which assumes the page has already signed in.
	const account = (): Account => {
		const all = Object.values(session.server.server.game.world.state.accounts) as unknown as Account[];
		const own = all.filter((a) => a.id < 900001);
		return own[own.length - 1]!;
	};
	/** The page point of a node of the scene's screens. */
	const at = async (path: string) => {
		// The path goes in as an argument because the function runs inside the page and cannot see
		// this file's variables.
		const p = await page.evaluate(
			(p) =>
				(globalThis as unknown as { slotDev: { where(p: string): { x: number; y: number } | null } }).slotDev.where(p),
			path,
		);
		if (!p) throw new Error(`no node ${path}`);
		return { x: p.x, y: p.y };
	};
	const tap = async (path: string) => {
		const p = await at(path);
		await page.mouse.click(p.x, p.y);
	};
	// Tests the state before looking at the clock, so a condition that already holds returns at
	// once. The test may ignore the state and look at a recorded list instead. On timeout the last
	// state goes into the error, which shows where the page got stuck.
	const until = async (test: (s: SlotState) => boolean, ms = STATE_WAIT_MS) => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};
	const idle = (s: SlotState) => !s.spinning && !s.busy;

	const session = sharedBrowser({ standIn: { logFile, devPages: true } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		// The listeners are attached before the page is opened, so errors and requests from
		// loading are caught as well.
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as {
				commands?: { cmd: string; data: { multiplier?: number; id?: number } }[];
			};
			// One request can carry several commands, so each is looked at. A missing multiplier
			// or id is recorded as NaN and would fail the comparisons.
			for (const c of body.commands ?? []) {
				if (c.cmd === "user.slotMain.spin") spinBets.push(Number(c.data.multiplier));
				if (c.cmd === "user.wheel.spin") wheelSpins.push(Number(c.data.id));
			}
		});
		const response = await page.goto(`${server.url}slot.html`);
		expect(response?.status()).toBe(200);
		await page.waitForFunction(() => document.documentElement.dataset.boot === "ready", null, { timeout: 30000 });
	});

	it("a new player reaches the slot", async () => {
		const s = await until((s) => s.screen === "slot" && s.reels.every((r) => r !== null));
		expect(s.spinLabel).toBe("50/50");
		await saveScreenshot(page, "slot-reached");
	});

	it("a tap on the spin button sends the bet and the reels stop on the stand-in's three symbols", async () => {
		const before = spinBets.length;
		await tap("SlotScreen/spinButton");
		// Waits for the reels to start first: right after the tap the page may still read as idle,
		// and waiting for idle alone would return the state from before the spin.
		await until((s) => s.spinning);
		const s = await until(idle);
		expect(spinBets.slice(before)).toEqual([1]);
		const chosen = account().lastSpinResult;
		expect(s.reels).toEqual(chosen.map(icon));
		expect(readFileSync(logFile, "utf8")).toContain("user.slotMain.spin");
		expect(s.spinLabel).toBe(`${account().spins}/50`);
		await saveScreenshot(page, "slot-spin-result");
	});

	it("three coins play their effect and the coin counter moves by the reward", async () => {
		session.server.server.faults.set({ forcedReels: [["coin", "coin", "coin"]] });
		const coinsBefore = account().coins;
		const shownBefore = (await state()).shownCoins;
		// The shown counter must agree with the account before the spin, or the equal differences
		// checked below would prove little.
		expect(shownBefore).toBe(coinsBefore);
		await tap("SlotScreen/spinButton");
		await until((s) => s.spinning);
		// Read as soon as the reels stop, without waiting for busy to clear, as the reward may
		// still be playing.
		const mid = await until((s) => s.reels.every((r) => r !== null) && !s.spinning);
		expect(mid.reels).toEqual(["coin", "coin", "coin"]);
		const s = await until(idle);
		const reward = account().coins - coinsBefore;
		expect(reward).toBeGreaterThan(0);
		expect(s.shownCoins - shownBefore).toBe(reward);
		expect(s.title).not.toBe("");
		expect(s.burst).toBeGreaterThan(0);
		await saveScreenshot(page, "slot-three-coins");
	});

	it("the bet cycles through the server's values", async () => {
		const seen: number[] = [];
		for (let i = 0; i < 5; i++) {
			await tap("SlotScreen/betButton");
			seen.push((await until(idle)).bet);
		}
		// Starting from bet 1, five taps give 2, 3, 5, 10 and then 1 again. Ending on 1 matters to
		// the later cases, which spin at that bet.
		expect(seen).toEqual([2, 3, 5, 10, 1]);
		expect((await state()).betLabel).toBe("x1");
		await saveScreenshot(page, "slot-bet");
	});

	it("holding the spin button starts auto-spin and a tap stops it", async () => {
		const before = spinBets.length;
		const p = await at("SlotScreen/spinButton");
		await page.mouse.move(p.x, p.y);
		await page.mouse.down();
		// The button stays pressed until the page reports auto-spin, so no fixed hold time is
		// needed.
		await until((s) => s.autoSpin, 4000);
		await page.mouse.up();
		// This counts sent spins, not page state: two more than before, with no second press, show
		// that the spinning repeats by itself.
		await until(() => spinBets.length >= before + 2, 30000);
		await saveScreenshot(page, "slot-auto-spin");
		await until(idle);
		await tap("SlotScreen/spinButton");
		await until((s) => !s.autoSpin, 4000);
		const settled = await until(idle);
		expect(settled.autoSpin).toBe(false);
	});

	it("running out of spins opens the out-of-spins path", async () => {
		await until(idle);
		const own = account() as Account & { spinsAnchor: number };
		// Written straight to the server's account. With the bet at 1, a single spin takes the
		// count from 1 to 0.
		own.spins = 1;
		await tap("SlotScreen/spinButton");
		await until((s) => s.spinning);
		await until((s) => idle(s) && s.spins === 0);
		// a tap while the slot still finishes its last spin is dropped, as a player's would be: tapped until it is taken
		for (const retryEnd = Date.now() + STATE_WAIT_MS; (await state()).outOfSpins === 0 && Date.now() < retryEnd; ) {
			await tap("SlotScreen/spinButton");
			// A short wait whose timeout is swallowed, so that the loop can tap again; the wait
			// after the loop is the one that fails the case.
			await until((s) => s.outOfSpins > 0, 3_000).catch(() => undefined);
		}
		const s = await until((s) => s.outOfSpins > 0);
		expect(s.spinLabel.startsWith("0/")).toBe(true);
		await saveScreenshot(page, "slot-out-of-spins");
	});

	it("the wheel of fortune spins and stops on the stand-in's sector", async () => {
		// The wheel opens at level 3; the stand-in's new player starts below it.
		(account() as Account & { level: number }).level = 3;
		await page.evaluate(() => (globalThis as unknown as { slotDev: { toWheel(): void } }).slotDev.toWheel());
		await until((s) => s.screen === "wof" && s.wheelButton === 0);
		await saveScreenshot(page, "wheel-ready");
		// a tap while the screen still finishes a step is dropped by the input gate, as a player's would be
		for (const retryEnd = Date.now() + STATE_WAIT_MS; Date.now() < retryEnd; ) {
			await tap("WheelScreen/WOFView/buttons/btnSpin");
			// When no spinning is seen in time, a recorded wheel request still ends the loop.
			// Without that fallback a spin that was sent but not noticed would be followed by
			// another tap, and the check for exactly one request could fail.
			if (await until((s) => s.wheelSpinning, 3_000).catch(() => wheelSpins.length > 0)) break;
		}
		const s = await until((s) => !s.wheelSpinning && s.wheelSector >= 0, 30000);
		expect(wheelSpins).toHaveLength(1);
		// The sector reported and the position the wheel rests at must be the same number.
		expect(s.wheelPos).toBe(s.wheelSector);
		await saveScreenshot(page, "wheel-stopped");
		expect(problems).toEqual([]);
	}, 120_000);
});
