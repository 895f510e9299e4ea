/*
 * Plays the game as hosted on Yandex Games, with the host's SDK script replaced by a fake whose
 * video answers the test scripts in advance. Setup installs the fake, records the commands the
 * page sends to the server and waits until a rewarded video is ready. The test then compares three
 * views of each show: what the game's promise returns, which commands went out and how many spins
 * the player has.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { sharedBrowser, untilRewardedReady } from "./support/gamePage";
import { hostFakesScript } from "./support/hostFakes";
import { framesDrawn } from "./support/taps";

describe("ads on Yandex Games: the rewarded video of the host's network", () => {
	let page: Page;
	// Filled by the request listener for the whole session, so checks on it see everything sent
	// since the page was opened.
	const sent: { cmd: string; data: Record<string, unknown> }[] = [];

	sharedBrowser({}, async ({ server, browser }) => {
		const fakes = await hostFakesScript();
		page = await (await browser.newContext({ viewport: { width: 540, height: 960 } })).newPage();
		// An init script runs before the page's own scripts, so HostFakes exists by the time the
		// replaced SDK script below uses it.
		await page.addInitScript({ content: fakes });
		await page.route("**/sdk/yandex-games.js", (route) =>
			route.fulfill({
				contentType: "text/javascript",
				body: 'window.__fake = new HostFakes.FakeYandexSdk({ uniqueID: "ya-ads", name: "Ya", photo: "", data: {} }).install(window);',
			}),
		);
		page.on("request", (request) => {
			// One request can carry several commands, which are recorded one by one; a request
			// without a body adds none.
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as { commands?: typeof sent };
			for (const c of body.commands ?? []) sent.push({ cmd: c.cmd, data: c.data });
		});
		await page.goto(`${server.url}?qlfn_platform=yandex&game_server=${encodeURIComponent(server.apiUrl)}`);
		await untilRewardedReady(page);
	});

	const spins = () =>
		page.evaluate(
			() => (globalThis as unknown as { main: { user: { player: { spins: number } } } }).main.user.player.spins,
		);
	const showForSpins = () =>
		page.evaluate(() =>
			(globalThis as unknown as { main: { user: { ads: { show(k: number): Promise<boolean> } } } }).main.user.ads.show(
				2,
			),
		);
	// Sets the fake's answer for the next call of a method, so it has to run before the show it is
	// meant for.
	const script = (method: string, value: unknown) =>
		page.evaluate(
			({ method, value }) =>
				(
					globalThis as unknown as { __fake: { script: { next(m: string, v: unknown, ms: number): void } } }
				).__fake.script.next(method, value, 1500),
			{ method, value },
		);

	it("a video closed early pays nothing; one watched to its end pays its spins once", async () => {
		const before = await spins();
		await script("showRewardedVideo", false);
		expect(await showForSpins()).toBe(false);
		expect(sent.filter((c) => c.cmd === "user.video.finish")).toHaveLength(0);
		// the network holds its next video back for a while after a show
		await untilRewardedReady(page);
		// The answer true stands for a video watched to its end, where false above was one closed
		// early.
		await script("showRewardedVideo", true);
		// Not awaited yet, so that the screenshot catches the page while the video is still
		// pending.
		const watched = showForSpins();
		await saveScreenshot(page, "ads-yandex-rewarded-wait");
		expect(await watched).toBe(true);
		await page.waitForFunction(
			(n) => (globalThis as unknown as { main: { user: { player: { spins: number } } } }).main.user.player.spins === n,
			before + 10,
			{ timeout: 10_000 },
		);
		// Compares the whole list, so it fails on a second payment as well as on a late one for
		// the video closed early.
		expect(sent.filter((c) => c.cmd === "user.video.finish").map((c) => c.data)).toEqual([
			{ type: "spins_slot", source: "native" },
		]);
		const calls = await page.evaluate(
			() =>
				(globalThis as unknown as { __fake: { script: { callsOf(m: string): unknown[] } } }).__fake.script.callsOf(
					"showRewardedVideo",
				).length,
		);
		expect(calls).toBe(2);
		// Ten more frames give a repeated payment time to show up before the balance is read
		// again.
		await framesDrawn(page, 10);
		expect(await spins()).toBe(before + 10);
	}, 120_000);
});
