import { gzipSync } from "node:zlib";
import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { CONTROL_PATH } from "../server/src/faults/ControlEndpoint";
import { saveScreenshot } from "./support/artifacts";
import { sharedBrowser } from "./support/gamePage";
import { postControl } from "./support/standin";

/** What the page's own probe and the development globals tell about the game. */
interface GameState {
	/**
	 * Data attributes are strings, so a number such as `startMs` goes through Number() before it
	 * is used. An attribute the page has not set is simply absent.
	 */
	game?: string;
	starts?: string;
	wnd?: string;
	startMs?: string;
}

describe("start-up, loading and error windows", () => {
	const session = sharedBrowser();

	/** Opens the page against the stand-in, collecting console errors and the progress the start view showed. */
	async function open(
		onResponse?: (response: Response) => void,
	): Promise<{ page: Page; problems: string[]; progress: number[] }> {
		const page = await session.browser.newPage({ viewport: { width: 540, height: 960 } });
		// Attached before the navigation below, so that the first scripts of the page are seen
		// too.
		if (onResponse) page.on("response", onResponse);
		const problems: string[] = [];
		const progress: number[] = [];
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		// The function and the polling script must both be in place before `goto`, because the
		// start loader runs as soon as the page loads and its early progress could not be read
		// afterwards.
		await page.exposeFunction("__reportProgress", (value: number) => progress.push(value));
		await page.addInitScript(() => {
			const w = window as unknown as { __reportProgress(v: number): void; main?: StartViewHolder };
			interface StartViewHolder {
				loadMan?: { views: { loader: { progress: number } | null }[] };
			}
			// Below any real progress, so that a first value of 0 is reported too. Frames reading
			// 0, 0, 0.4, 0.4, 1 report 0, 0.4, 1.
			let last = -1;
			const poll = () => {
				// `main` and its loader do not exist in the first frames, and the view may be
				// null, so a missing link only means trying again on the next frame.
				const loader = w.main?.loadMan?.views[0]?.loader;
				if (loader && loader.progress !== last) {
					last = loader.progress;
					w.__reportProgress(last);
				}
				requestAnimationFrame(poll);
			};
			requestAnimationFrame(poll);
		});
		await page.goto(`${session.server.url}?game_server=${encodeURIComponent(session.server.apiUrl)}`);
		return { page, problems, progress };
	}

	// The spread turns the live DOMStringMap into a plain object, which can be passed back from
	// the page.
	const state = (page: Page): Promise<GameState> => page.evaluate(() => ({ ...document.documentElement.dataset }));

	async function waitStarted(page: Page, starts = 1): Promise<void> {
		// A missing counter reads as 0. The test is "at least", so a start that finished before
		// the wait began also counts.
		await page.waitForFunction((n) => Number(document.documentElement.dataset.starts ?? "0") >= n, starts, {
			timeout: 30_000,
		});
	}

	async function setFaults(faults: object): Promise<void> {
		await postControl(session.server, CONTROL_PATH, faults);
	}

	async function clearFaults(): Promise<void> {
		await fetch(new URL(CONTROL_PATH, session.server.url), { method: "DELETE" });
	}

	it("starts through the weighted start loader with its progress bar to the first screen", async () => {
		const { page, problems, progress } = await open();
		await waitStarted(page);
		const shown = await page.evaluate(() => {
			const w = window as unknown as {
				main: { loadMan: { inProgress: boolean }; user: { state: number }; node: { scene: { sceneName: string } } };
			};
			return { busy: w.main.loadMan.inProgress, login: w.main.user.state, scene: w.main.node.scene.sceneName };
		});
		expect(shown).toEqual({ busy: false, login: 4, scene: "Main" });
		// Only changes are reported, so this asks for at least four steps of the bar, not four
		// frames.
		expect(progress.length).toBeGreaterThan(3);
		// The bar must not run backwards: a sorted copy has to equal the order of arrival. Sorting
		// `progress` itself would reorder both sides and the check would always pass.
		expect([...progress].sort((a, b) => a - b)).toEqual(progress);
		await saveScreenshot(page, "startup-first-screen");
		expect(problems).toEqual([]);
		await page.close();
	});

	it("shows the maintenance window for the maintenance error code", async () => {
		const { page } = await open();
		await waitStarted(page);
		// Set after the start has finished, so that the start's own commands do not meet the
		// error.
		await setFaults({ commandErrors: { "user.profile": 100 } });
		await page.evaluate(() => {
			// The promise is not handed back, so the evaluation does not wait for a command that
			// is meant to fail. The result is read from the window that opens.
			void (window as unknown as { main: { backend: { userProfile(): Promise<void> } } }).main.backend.userProfile();
		});
		await page.waitForFunction(() => document.documentElement.dataset.wnd === "Maintenance");
		await saveScreenshot(page, "startup-maintenance");
		expect((await state(page)).wnd).toBe("Maintenance");
		// The next test talks to the same server, and this error would otherwise still answer its
		// profile command.
		await clearFaults();
		await page.close();
	});

	it("shows the bad-gateway window when a batch fails with HTTP 502", async () => {
		const { page } = await open();
		await waitStarted(page);
		await setFaults({ failBatches: 1, failStatus: 502 });
		await page.evaluate(() => {
			void (window as unknown as { main: { backend: { userProfile(): Promise<void> } } }).main.backend.userProfile();
		});
		await page.waitForFunction(() => document.documentElement.dataset.wnd === "BadGateway");
		await saveScreenshot(page, "startup-bad-gateway");
		await clearFaults();
		await page.close();
	});

	it("resets the managers and runs the start loader again on a re-login, without a page reload", async () => {
		const { page } = await open();
		await waitStarted(page);
		const before = await page.evaluate(() => {
			// A mark on the window object is lost when the document is loaded again, so finding it
			// after the reset proves that the page was not reloaded.
			(window as unknown as { __samePage: boolean }).__samePage = true;
			return (window as unknown as { main: { backend: { sessionId: string } } }).main.backend.sessionId;
		});
		await page.evaluate(() => (window as unknown as { main: { reset(): void } }).main.reset());
		// The counter goes from 1 to 2 within the same document, so waiting for 1 would return at
		// once, before the second start had run.
		await waitStarted(page, 2);
		const after = await page.evaluate(() => ({
			same: (window as unknown as { __samePage?: boolean }).__samePage === true,
			sid: (window as unknown as { main: { backend: { sessionId: string } } }).main.backend.sessionId,
			login: (window as unknown as { main: { user: { state: number } } }).main.user.state,
		}));
		expect(after.same).toBe(true);
		expect(after.login).toBe(4);
		// A new session id shows that the reset logged in again instead of carrying on with the
		// old session.
		expect(after.sid).not.toBe(before);
		await page.close();
	});

	it("routes the Escape key to the active window's back handler", async () => {
		const { page } = await open();
		await waitStarted(page);
		await page.evaluate(() => {
			const main = (window as unknown as { main: GamePage }).main;
			interface GamePage {
				backend: { client: { api(cmd: string, data: object): void } };
				user: { villageUpgradeBuilding(index: number, stages: number): Promise<boolean> };
			}
			// The coins are set to 0 before the upgrade is asked for, so the upgrade cannot be
			// paid and the error window opens.
			main.backend.client.api("systemCommands.debug.setUserParams", { coins: 0, spins: 50, shields: 0 });
			void main.user.villageUpgradeBuilding(0, 1);
		});
		await page.waitForFunction(() => document.documentElement.dataset.wnd === "ErrorNoCoins");
		await saveScreenshot(page, "startup-no-coins");
		await page.keyboard.press("Escape");
		// "-" is what the page writes when no window is open.
		await page.waitForFunction(() => document.documentElement.dataset.wnd === "-");
		await page.close();
	});

	it("measures the start time from page load to the first screen (median of five starts)", async () => {
		const times: number[] = [];
		let scripts: Promise<{ url: string; gzip: number }>[] = [];
		for (let i = 0; i < 5; i++) {
			const seen: Promise<{ url: string; gzip: number }>[] = [];
			const { page } = await open((response) => {
				// Compares the path alone, so a script with a query string behind its name is
				// counted as well.
				if (!new URL(response.url()).pathname.endsWith(".js")) return;
				// a script still arriving when the page closes has no body to measure, and counts 0
				seen.push(
					response.body().then(
						(body) => ({ url: response.url(), gzip: gzipSync(body).length }),
						() => ({ url: response.url(), gzip: 0 }),
					),
				);
			});
			await waitStarted(page);
			times.push(Number((await state(page)).startMs));
			// Copies the list as it stands at the first screen of the first start. Scripts
			// requested later go into `seen` but not into this copy, and the other four starts add
			// only their times.
			if (i === 0) scripts = [...seen];
			await page.close();
		}
		// Index 2 is the middle of five: 900, 700, 1200, 800, 750 sort to 700, 750, 800, 900, 1200
		// and give 800. One slow start therefore does not move the result much.
		const median = [...times].sort((a, b) => a - b)[2];
		console.log(`[startup] page load to first screen: median ${median} ms (${times.join(", ")} ms)`);
		// There is no upper limit on the time; the figures are printed for the reader.
		expect(median).toBeGreaterThan(0);
		const loaded = await Promise.all(scripts);
		const gzip = loaded.reduce((sum, s) => sum + s.gzip, 0);
		console.log(
			`[startup] JavaScript loaded before the first screen: ${loaded.length} files, ${(gzip / 1024).toFixed(1)} KiB gzip`,
		);
		expect(loaded.length).toBeGreaterThan(0);
	});
});
