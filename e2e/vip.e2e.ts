import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { type GamePage, idle, openGame, STATE_WAIT_MS } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";
import { launchTestChromium } from "./support/testBrowser";

/** What the VIP wheel windows show, read through their development globals. */
interface WheelState {
	button: boolean;
	spinOpen: boolean;
	usedOpen: boolean;
	busy: boolean;
	spinning: boolean;
	/** The input blocker or the wait view swallows taps: its touch swallower is on. */
	blocked: boolean;
	/** The sectors under the two flappers. */
	big: number;
	small: number;
	bigIcon: string;
	smallIcon: string;
	result: { bigIndex: number; smallIndex: number } | null;
	/**
	 * Name of the first active child of the used window's icon holder; empty when none is active
	 * or the window does not exist.
	 */
	wonIcon: string;
}

describe("the VIP wheel against the stand-in", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let game: GamePage;
	// Filled from inside the page, so an entry can arrive later than the state change it belongs
	// to; poll the length before reading the first one.
	const spins: { sector1: number; sector2: number }[] = [];

	// The callback runs inside the page: it cannot reach the test's variables, and its result has
	// to be plain serialisable data. Absent globals fall back to defaults instead of throwing, so
	// polling may begin before a window has been created.
	const wheel = (): Promise<WheelState> =>
		game.page.evaluate(() => {
			interface N {
				activeInHierarchy: boolean;
				children: N[];
				name: string;
			}
			interface Sim {
				isStopped: boolean;
				sector: number;
				view: { sectors: { icon: string }[] };
			}
			interface Wnd {
				node: N;
				busy: boolean;
				spinning: boolean;
				lastResult: { bigIndex: number; smallIndex: number } | null;
				wheelController: { simBig: Sim | null; simSmall: Sim | null } | null;
				wonIcons?: N | null;
			}
			const w = globalThis as unknown as {
				vipWheelWnd?: Wnd;
				vipWheelUsedWnd?: Wnd;
				gameScreen?: { node: { getChildByPath(p: string): N | null } };
				main?: Record<"uiBlocker" | "waitView", { content: { getComponent(n: string): { enabled: boolean } | null } }>;
			};
			// This node is the holder of the button. The button counts as shown when some child is
			// active in the hierarchy, and the cases tap the holder's first child.
			const slot = w.gameScreen?.node.getChildByPath(
				"sidePanel/activityButtons/EventPanels/eventButtons/vipWheelButton",
			);
			const spin = w.vipWheelWnd;
			const used = w.vipWheelUsedWnd;
			const c = spin?.wheelController;
			// -1 marks a wheel that does not exist, because 0 would read as the first entry of
			// `sectors`. The icon lookups then end in an empty string.
			const big = c?.simBig?.sector ?? -1;
			const small = c?.simSmall?.sector ?? -1;
			return {
				button: (slot?.children ?? []).some((n) => n.activeInHierarchy),
				spinOpen: spin?.node.activeInHierarchy ?? false,
				usedOpen: used?.node.activeInHierarchy ?? false,
				busy: spin?.busy ?? false,
				spinning: spin?.spinning ?? false,
				blocked: [w.main?.uiBlocker, w.main?.waitView].some((v) => v?.content.getComponent("BlockInput")?.enabled),
				big,
				small,
				bigIcon: c?.simBig?.view.sectors[big]?.icon ?? "",
				smallIcon: c?.simSmall?.view.sectors[small]?.icon ?? "",
				result: spin?.lastResult ?? null,
				wonIcon: used?.wonIcons?.children.find((n) => n.activeInHierarchy)?.name ?? "",
			};
		});
	// Returns the very snapshot that passed the test, so a caller can assert on several fields of
	// one moment. The deadline is checked after the test, so even a tiny `ms` gives the state one
	// chance, and a timeout reports the last state seen.
	const until = async (test: (s: WheelState) => boolean, ms = STATE_WAIT_MS): Promise<WheelState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await wheel();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await game.page.waitForTimeout(100);
		}
	};
	/** A real tap where the page places the node found by the script. */
	const tap = async (find: string): Promise<void> => {
		// `find` is source text for an expression over the page's globals, named `w`, since a
		// closure cannot cross into the page. A falsy node comes back as null and is reported
		// below with its expression; an expression that itself throws rejects the evaluate call.
		const p = await game.page.evaluate((find) => {
			const w = globalThis as unknown as Record<string, unknown> & {
				gameProbe: { pageCentre(node: unknown): { x: number; y: number } };
			};
			const node = new Function("w", `return ${find};`)(w) as unknown;
			return node ? w.gameProbe.pageCentre(node) : null;
		}, find);
		if (!p) throw new Error(`nothing to tap at ${find}`);
		await game.page.mouse.click(p.x, p.y);
	};

	beforeAll(async () => {
		server = await startStandIn({});
		browser = await launchTestChromium();
		game = await openGame(browser, server);
		await game.until(idle, 30_000);
		// the spin replies as the page's own transport hands them out
		await game.page.exposeFunction("vipTestSpin", (data: { sector1: number; sector2: number }) => spins.push(data));
		// Needs the loaded client and the exposed function, so it comes after both. Subscribing
		// before the first case runs ensures that the reply to its spin is not missed.
		await game.page.evaluate(() => {
			const w = globalThis as unknown as {
				main: { backend: { client: { on(type: string, caller: unknown, f: (data: unknown) => void): void } } };
				vipTestSpin(data: unknown): void;
			};
			w.main.backend.client.on("client.user.vipwheel.spin", null, (data) => w.vipTestSpin(data));
		});
	}, 120_000);

	afterAll(async () => {
		// The optional calls let teardown finish when setup failed before assigning one of these.
		// Closing the browser first leaves no page talking to a stopped server.
		await browser?.close();
		await server?.stop();
	});

	it("shows the VIP wheel button on the slot once the player has the VIP2 subscription", async () => {
		// Without this check the wait below could pass on a button that was visible all along.
		expect((await wheel()).button).toBe(false);
		await game.page.evaluate(() =>
			(
				globalThis as unknown as { main: { backend: { client: { api(cmd: string): unknown } } } }
			).main.backend.client.api("systemCommands.debug.vip2"),
		);
		await until((s) => s.button);
		await saveScreenshot(game.page, "vip-wheel-button");
	});

	it("spins: both wheels stop on the sectors the stand-in chose, then the used wheel shows the ability won", async () => {
		await tap(
			`w.gameScreen.node.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons/vipWheelButton").children[0]`,
		);
		await until((s) => s.spinOpen && !s.busy);
		await saveScreenshot(game.page, "vip-wheel-ready");
		await tap("w.vipWheelWnd.spinButton");
		await until((s) => s.spinning, 10_000);
		await saveScreenshot(game.page, "vip-wheel-spinning");
		// A result alone does not show that the wheels rest, so `spinning` must be off and the
		// small wheel must be on its result sector. The big wheel is left to the assertions: for a
		// reply with sector1 4 and sector2 7, both the result and the sectors under the flappers
		// must read 4 and 7.
		const rested = await until((s) => s.result !== null && !s.spinning && s.small === s.result.smallIndex, 60_000);
		await expect.poll(() => spins.length, { timeout: 10_000 }).toBe(1);
		expect(rested.result).toEqual({ bigIndex: spins[0]!.sector1, smallIndex: spins[0]!.sector2 });
		expect([rested.big, rested.small]).toEqual([spins[0]!.sector1, spins[0]!.sector2]);
		await saveScreenshot(game.page, "vip-wheel-won");
		await until((s) => !s.spinOpen, 10_000);
		const used = await until((s) => s.usedOpen, 10_000);
		// The ability won is the small wheel's icon, taken from the snapshot made before the spin
		// window closed.
		expect(used.wonIcon).toBe(rested.smallIcon);
		await saveScreenshot(game.page, "vip-wheel-used-after-spin");
		await game.page.keyboard.press("Escape");
		await until((s) => !s.usedOpen, 10_000);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("on cooldown the button opens the used wheel with the ability won", async () => {
		// Read from the small wheel as the previous case left it, so this case has nothing to
		// compare without that spin.
		const won = (await wheel()).smallIcon;
		await game.until(idle, 10_000);
		// the spin window's close holds input a moment longer, as it does for a player
		await until((s) => !s.blocked, 10_000);
		await tap(
			`w.gameScreen.node.getChildByPath("sidePanel/activityButtons/EventPanels/eventButtons/vipWheelButton").children[0]`,
		);
		const s = await until((s) => s.usedOpen);
		expect(s.wonIcon).toBe(won);
		await saveScreenshot(game.page, "vip-wheel-used");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
