/*
 * Checks two hub behaviours on one real page: a rewarded video that pays spins, and the countdown
 * window shown after a 502 reply. Setup loads the game and asks for 0 spins, which the first test
 * waits to see. Both tests poll a merged snapshot of window and game state, while problems and
 * sent commands gather in arrays that outlive a single test, so the closing check for no problems
 * covers the whole run.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONTROL_PATH } from "../server/src/faults/ControlEndpoint";
import { saveScreenshot } from "./support/artifacts";
import {
	loadGame,
	pollUntil,
	readWindowView,
	type SentCommand,
	STATE_WAIT_MS,
	sendCommand,
	sharedBrowser,
	tapOnTop,
	VIEW,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { postControl } from "./support/standin";

interface HubState extends WindowView {
	queueBusy: boolean;
	spins: number;
	/** The slot's free-spins ad button is on screen. */
	adButton: boolean;
	/** The house banner of a rewarded ad is on screen. */
	banner: boolean;
}

/** The slot's free-spins ad button and the bad-gateway countdown. */
describe("the slot's ad button and the bad-gateway window on the real page", () => {
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	// The two reads run one after the other, so the halves can come from slightly different
	// moments; polling repeats both. Spins read -1 until a player exists, which keeps a missing
	// player from passing as 0 spins.
	const state = async (): Promise<HubState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
			}
			const w = globalThis as unknown as {
				main: { actions: { inProgress: boolean }; user: { player?: { spins: number } } };
				gameScreen?: { node: NodeLike };
			};
			const side = w.gameScreen?.node.children.find((c) => c.name === "sidePanel");
			const ad = side?.children.find((c) => c.name === "spinForAds");
			const banner = document.getElementById("html-banner-view");
			return {
				queueBusy: w.main.actions.inProgress,
				spins: w.main.user.player?.spins ?? -1,
				adButton: ad?.activeInHierarchy === true,
				banner: banner !== null && banner.style.display !== "none",
			};
		})),
	});

	const until = (test: (s: HubState) => boolean, ms = STATE_WAIT_MS): Promise<HubState> =>
		pollUntil(page, state, test, ms);
	const tap = (name: string): Promise<void> => tapOnTop(page, name);

	const faults = (body: object): Promise<unknown> => postControl(session.server, CONTROL_PATH, body);

	const session = sharedBrowser({}, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		watchPage(page, { problems, sent });
		await loadGame(page, server);
		await sendCommand(page, "systemCommands.debug.setUserParams", { spins: 0, level: 5 });
	});

	it("with spins to win, the free-spins button plays a video and its end pays the spins", async () => {
		await until((s) => s.spins === 0 && s.adButton && s.window === null && !s.queueBusy, 30000);
		await saveScreenshot(page, "hub-system-ad-button");
		// A tap may bring no banner, so it is repeated after 3 seconds. The banner is checked
		// before each tap, and the swallowed timeout leaves the real failure to the wait after the
		// loop.
		for (const retryEnd = Date.now() + STATE_WAIT_MS; !(await state()).banner && Date.now() < retryEnd; ) {
			await tap("spinForAds");
			await until((s) => s.banner, 3000).catch(() => null);
		}
		await until((s) => s.banner);
		await page.waitForFunction(
			() => document.querySelector("#html-banner-view #cpClose")?.textContent === "\u00D7",
			null,
			{
				timeout: 10000,
			},
		);
		await page.click("#html-banner-view #cpClose");
		await until((s) => s.spins === 10, 15000);
		expect(sent.filter((c) => c.cmd === "user.video.finish").map((c) => c.data.type)).toEqual(["spins_slot"]);
	}, 120_000);

	it("the bad-gateway window counts down to the next try", async () => {
		await faults({ failBatches: 1, failStatus: 502 });
		await page.evaluate(() => {
			// The promise is not returned, so evaluate ends without waiting for the profile reply
			// and the test can go on to watch for the window.
			void (
				globalThis as unknown as { main: { backend: { userProfile(): Promise<void> } } }
			).main.backend.userProfile();
		});
		const s = await until((s) => s.window === "BadGateway");
		expect(s.windowText).toContain("Next try in");
		// Some text must hold a number from 10 to 15: "12" passes and "9" does not, so the window
		// has to be read early in its countdown.
		expect(s.windowText.some((t) => /1[0-5]/.test(t))).toBe(true);
		await saveScreenshot(page, "hub-system-bad-gateway");
		await fetch(new URL(CONTROL_PATH, session.server.url), { method: "DELETE" });
		expect(problems).toEqual([]);
	}, 120_000);
});
