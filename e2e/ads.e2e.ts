/*
 * Checks rewarded and interstitial house banners on the plain web page, from the player's taps to
 * the reports that reach the local cross-promotion service. One page serves all the tests, and
 * they build on each other: the banner rotation, the spin balance and the recorded commands carry
 * over, so their order matters. Each test polls a snapshot of the page until it shows the expected
 * state, then checks the sent commands or the service's reports where they count.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import {
	loadGame,
	pollUntil,
	type SentCommand,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	tapAtNode,
	untilRewardedReady,
	VIEW,
	watchPage,
} from "./support/gamePage";
import { framesDrawn } from "./support/taps";

interface AdsState {
	/**
	 * Null while no window is open, which setup waits for before the first tap.
	 */
	window: string | null;
	/**
	 * Reads -1 until the player exists, so a page still loading can't pass for one with 0 spins.
	 */
	spins: number;
	/** A rewarded ad for spins can be offered. */
	adsReady: boolean;
	/** The house banner overlay is on screen. */
	overlay: boolean;
	/** The banner's picture address, and the close control's text. */
	banner: string | null;
	/**
	 * Counts down first, starting at "05", and turns into a multiplication sign once the banner
	 * may be closed.
	 */
	close: string | null;
}

describe("ads on the plain web page: house banners of the local cross-promotion service", () => {
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	// Reads everything in one evaluate call, so the fields belong to the same moment. The optional
	// chaining lets it be polled while the game or the banner is not there yet.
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

	const until = (test: (s: AdsState) => boolean, ms = STATE_WAIT_MS): Promise<AdsState> =>
		pollUntil(page, state, test, ms);

	const command = (cmd: string, data: object): Promise<void> => sendCommand(page, cmd, data);

	/** A real tap on a node, found by name in the open window or as the screen's spin button. */
	const tap = (name: string): Promise<void> => tapAtNode(page, name);

	/** Waits out the banner's countdown and taps its close control. */
	const closeBanner = async (): Promise<void> => {
		// A tap during the countdown leaves the banner open, so the sign has to appear first.
		await until((s) => s.close === "\u00D7", 10000);
		await page.click("#html-banner-view #cpClose", { timeout: 15_000 }).catch(async (error: unknown) => {
			// name what hid the control: its box, and every ancestor's display and visibility
			const why = await page.evaluate(() => {
				const close = document.querySelector("#html-banner-view #cpClose");
				const chain: string[] = [];
				// Walks from the control up to the root, since a hidden ancestor hides the control
				// too; a link of the chain reads like `DIV#cpImg none/visible`.
				for (let e = close; e; e = e.parentElement) {
					const style = getComputedStyle(e);
					chain.push(`${e.tagName}#${e.id} ${style.display}/${style.visibility}`);
				}
				const box = close?.getBoundingClientRect();
				const full = document.fullscreenElement;
				return `box ${JSON.stringify(box)}; ${chain.join(" < ")}; fullscreen ${full ? full.tagName : "none"}`;
			});
			throw new Error(`the banner's close control could not be tapped (${why}): ${String(error)}`);
		});
		// Returns only once the overlay is gone, so the caller's next step doesn't meet the old
		// banner.
		await until((s) => !s.overlay);
	};

	const session = sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		// Attached before the game loads, so that errors and commands from loading are recorded
		// too.
		watchPage(page, { problems, sent }, { consoleErrors: true });
		await loadGame(page, server);
		// With no spins left, the first test's tap on the spin button leads to the video offer
		// instead of a spin.
		await command("systemCommands.debug.setUserParams", { spins: 0, level: 3 });
		await until((s) => s.spins === 0 && s.adsReady && s.window === null, 30000);
	});

	it("out of spins, the video offer plays a stand-by house banner; its close pays the spins once", async () => {
		await tap("spin");
		await until((s) => s.window === "ProposalAdSpin");
		await saveScreenshot(page, "ads-proposal-ad-spin");
		await tap("btnAccept");
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/farm\.png$/);
		expect(shown.close).toBe("05");
		await saveScreenshot(page, "ads-rewarded-house-banner");
		// A tap while the countdown still runs must change nothing, which the next line checks.
		await page.click("#html-banner-view #cpClose");
		expect((await state()).overlay).toBe(true);
		await closeBanner();
		// Setup left the balance at 0, so 10 is exactly one reward.
		await until((s) => s.spins === 10, 15000);
		const finish = sent.filter((c) => c.cmd === "user.video.finish");
		expect(finish.map((c) => c.data)).toEqual([{ type: "spins_slot", source: "crosspromo" }]);
		expect(sent.filter((c) => c.cmd === "user.video.start")).toHaveLength(1);
		// Both reports name the same ad, in order: the picture was seen, then the banner was
		// closed. The list is compared whole, so this test has to be the first to show a banner.
		expect(session.server.server.crossPromo.reports.map((r) => [r.adUnitId, r.type])).toEqual([
			["rwd-farm", "viewed"],
			["rwd-farm", "viewCancelled"],
		]);
		// A second payment would arrive after the first, so the balance is read again some frames
		// later.
		await framesDrawn(page, 10);
		expect((await state()).spins).toBe(10);
	}, 120_000);

	it("an interstitial follows its rules: a house picture with its countdown once, then the cooldown holds", async () => {
		// The service keeps the rewarded test's reports, so this test looks only at those added
		// from here on.
		const before = session.server.server.crossPromo.reports.length;
		const tryGifts = () =>
			page.evaluate(() => {
				const w = globalThis as unknown as {
					main: { user: { ads: { interstitial: { tryShow(point: string): Promise<void> } } } };
				};
				// The promise is dropped on purpose: waiting for it inside evaluate could hold the
				// test up while the banner waits to be closed.
				void w.main.user.ads.interstitial.tryShow("gifts");
			});
		await tryGifts();
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/island\.png$/);
		await saveScreenshot(page, "ads-interstitial-house-banner");
		await closeBanner();
		const reports = session.server.server.crossPromo.reports.slice(before).map((r) => [r.adUnitId, r.type]);
		expect(reports).toEqual([
			["int-island", "viewed"],
			["int-island", "viewCancelled"],
		]);
		await framesDrawn(page, 3);
		// The page may log other things as well, so this looks for one matching entry instead of
		// comparing the whole list.
		expect(sent.filter((c) => c.cmd === "log.info").map((c) => c.data)).toContainEqual({
			int_point: "gifts",
			number: 1,
			source: "crosspromo",
		});
		// The second try comes right after the first show, within the cooldown. Ten frames pass
		// before the check, so a banner that opened a little late would still be caught.
		await tryGifts();
		await framesDrawn(page, 10);
		expect((await state()).overlay).toBe(false);
		// Still only the two reports of the first show: the refused try added none.
		expect(session.server.server.crossPromo.reports.length).toBe(before + 2);
		// Covers the page's whole life up to here, including loading and the rewarded test.
		expect(problems).toEqual([]);
	}, 120_000);

	// Relies on the first test having shown the farm banner and raised the balance to 10: the
	// island one comes next, and its reward makes 20.
	it("the next rewarded ad rotates to the next stand-by banner", async () => {
		// the rewarded slot takes a while after a show before it offers the next ad
		await untilRewardedReady(page);
		await page.evaluate(() => {
			const w = globalThis as unknown as { main: { user: { ads: { show(kind: number): Promise<boolean> } } } };
			void w.main.user.ads.show(2);
		});
		const shown = await until((s) => s.overlay && s.banner !== null);
		expect(shown.banner).toMatch(/\/crosspromo\/img\/island\.png$/);
		await closeBanner();
		await until((s) => s.spins === 20, 15000);
	}, 120_000);
});
