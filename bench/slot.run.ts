/**
 * Browser benchmark of the real game page on the slot: serves the built dist/ through the stand-in server on a
 * loopback port and drives it in headless Chromium. Measures
 *   1. script time per frame (median and 95th percentile) and frames per second over a sequence of spins,
 *   2. page load to a spinnable slot, median of several fresh starts (new browser context and new player each),
 *   3. the compressed JavaScript the page loads before the slot is spinnable,
 *   4. the same two for a new account in the tutorial: page load to its first step running on the village, at rest,
 *   5. page load to a spinnable slot for a returning player: a second page of the browser context that started the
 *      account, so the device keeps the account's token and its slot mark, with the HTTP cache off,
 * and prints each beside its target. Per-frame script time comes from a timer the benchmark wraps around the page's
 * animation frame callbacks (added before the page's own scripts run; the page itself is unchanged), summed per
 * frame; the DevTools Protocol's ScriptDuration over the same stretch gives the mean of all script work as a check.
 *
 *   npm run build && npx tsx bench/slot.run.ts [spins] [starts]
 */
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { startStandIn } from "../e2e/support/standin";
import { CLAN_RULES } from "../server/src/features/clans/ClanWorld";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { installHooks, type PageBench } from "./startHooks";

const SPINS = Number(process.argv[2] ?? 20);
const STARTS = Number(process.argv[3] ?? 5);
const VIEW = { width: 540, height: 960 };
/** The whole run is stopped past this. */
const RUN_LIMIT_MS = 300_000;
const START_LIMIT_MS = 30_000;
const SPIN_LIMIT_MS = 20_000;

const TARGET = { scriptP95Ms: 4, spinnableMs: 1500, initialJsKB: 350 };

/** Closers of what is running now (browser, stand-ins with their temp folders), run when the time limit is hit. */
const running = new Set<() => Promise<unknown>>();

/** Runs `body` with `close` registered as running, and closes it afterwards. */
async function withClose<T>(close: () => Promise<unknown>, body: () => Promise<T>): Promise<T> {
	running.add(close);
	try {
		return await body();
	} finally {
		running.delete(close);
		await close();
	}
}

/** What one script cost on the wire, and what gzip at level 6 makes of it, for comparison. */
interface ScriptSize {
	/** Bytes of the response body as sent (in the encoding the server chose). */
	sent: number;
	/** The response's Content-Encoding, or "identity". */
	encoding: string;
	/** Bytes of the script's text compressed with gzip at level 6. */
	gzip: number;
}

/** One start: its time to a spinnable slot and the scripts it fetched before then. */
interface StartResult {
	readyMs: number;
	scripts: string[];
}

const median = (xs: readonly number[]): number => quantile(xs, 0.5);

/** Linear-interpolated quantile q (0..1) of xs. */
function quantile(xs: readonly number[], q: number): number {
	const s = [...xs].sort((a, b) => a - b);
	if (s.length === 0) return Number.NaN;
	const at = (s.length - 1) * q;
	const lo = Math.floor(at);
	const hi = Math.min(lo + 1, s.length - 1);
	return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

async function newGamePage(
	browser: Browser,
	tutorial = false,
	context?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
	context ??= await browser.newContext({ viewport: VIEW });
	const page = await context.newPage();
	const problems: string[] = [];
	page.on("pageerror", (error) => problems.push(error.message));
	page.on("console", (message) => {
		if (message.type() === "error") problems.push(message.text());
	});
	let loads = 0;
	page.on("framenavigated", (frame) => {
		if (frame !== page.mainFrame() || ++loads === 1) return;
		problems.push(`the page loaded again (load ${loads}) after: ${problems.slice(-3).join(" | ") || "no error"}`);
		console.warn(`[bench] ${problems[problems.length - 1]}`);
	});
	// tsx keeps function names through a `__name` helper that the serialised hooks still call inside the page.
	await page.addInitScript("globalThis.__name ??= (f) => f;");
	await page.addInitScript(installHooks, { slotType: ScreenTypes.slot, villageType: ScreenTypes.village, tutorial });
	return { context, page, problems };
}

async function waitSpinnable(page: Page): Promise<number> {
	await page.waitForFunction(
		() => (window as unknown as { __slotBench: PageBench }).__slotBench.readyAt !== null,
		null,
		{ timeout: START_LIMIT_MS, polling: 50 },
	);
	return page.evaluate(() => (window as unknown as { __slotBench: PageBench }).__slotBench.readyAt!);
}

/** Scripts the page started to fetch before `until` (page milliseconds), from its resource timing. */
function scriptsBefore(page: Page, until: number): Promise<string[]> {
	return page.evaluate(
		(t) =>
			performance
				.getEntriesByType("resource")
				.filter((e) => e.startTime <= t && new URL(e.name).pathname.endsWith(".js"))
				.map((e) => e.name),
		until,
	);
}

/**
 * One fresh start: a new player on a new stand-in, a new context, page load to spinnable; in the tutorial, page load
 * to its first step.
 */
async function freshStart(
	browser: Browser,
	sizeOf: Map<string, Promise<ScriptSize>>,
	tutorial = false,
): Promise<StartResult> {
	const server = await startStandIn({ tutorial, clanOpenLevel: CLAN_RULES.openLevel });
	return withClose(server.stop, async () => {
		const { context, page, problems } = await newGamePage(browser, tutorial);
		const reading: Promise<unknown>[] = [];
		try {
			page.on("response", (response) => {
				const url = response.url();
				if (!new URL(url).pathname.endsWith(".js") || sizeOf.has(url)) return;
				const size = Promise.all([
					response.body(),
					response.request().sizes(),
					response.headerValue("content-encoding"),
				]).then(([body, sizes, encoding]) => ({
					sent: sizes.responseBodySize,
					encoding: encoding ?? "identity",
					gzip: gzipSync(body).length,
				}));
				sizeOf.set(url, size);
				// a size that could not be read is asked again of the next start that fetches the file
				reading.push(size.catch(() => sizeOf.get(url) === size && sizeOf.delete(url)));
			});
			await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
			const readyMs = await waitSpinnable(page);
			const scripts = await scriptsBefore(page, readyMs);
			if (problems.length > 0) console.warn(`[bench] console errors during start: ${problems.join(" | ")}`);
			return { readyMs, scripts };
		} finally {
			await Promise.all(reading);
			await context.close();
		}
	});
}

/**
 * A returning player's start: the account is made and started once in a context, then a second page of that context
 * (the device's storage kept: the account's token and its slot mark) loads the game with the HTTP cache off, as a
 * player's next visit with nothing cached would, and is timed to a spinnable slot.
 */
async function returningStart(browser: Browser): Promise<number> {
	const server = await startStandIn({ clanOpenLevel: CLAN_RULES.openLevel });
	return withClose(server.stop, async () => {
		const url = `${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`;
		const first = await newGamePage(browser);
		try {
			await first.page.goto(url);
			await waitSpinnable(first.page);
			await first.page.close();
			const { page, problems } = await newGamePage(browser, false, first.context);
			const cdp = await first.context.newCDPSession(page);
			await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
			await page.goto(url);
			const readyMs = await waitSpinnable(page);
			if (problems.length > 0) console.warn(`[bench] console errors during a returning start: ${problems.join(" | ")}`);
			return readyMs;
		} finally {
			await first.context.close();
		}
	});
}

interface SpinResult {
	frameScriptMs: number[];
	fps: number;
	cdpScriptMsPerFrame: number;
	spins: number;
	spinMs: number[];
}

/** A page position in CSS pixels from the top left. */
interface PagePoint {
	x: number;
	y: number;
}

/** A real tap at a page position. */
async function tapAt(page: Page, p: PagePoint): Promise<void> {
	await page.mouse.click(p.x, p.y);
}

/** Spin state read from the page's development globals, with the extra bonus's collect button when it is shown. */
interface SpinState {
	spinning: boolean;
	busy: boolean;
	spinButton: PagePoint | null;
	collect: PagePoint | null;
	/** The collect button of the attack or raid screen a spin led to; null on the slot. */
	leave: PagePoint | null;
}

function spinState(page: Page): Promise<SpinState> {
	return page.evaluate((slotType) => {
		interface EngineNode {
			activeInHierarchy: boolean;
			getChildByName(name: string): EngineNode | null;
		}
		const w = globalThis as unknown as {
			main: { actions: { inProgress: boolean } };
			gameScreen?: { type: number; spinning?: boolean; node: EngineNode; spinButton?: { node: EngineNode } | null };
			gameProbe: { pageCentre(node: EngineNode): PagePoint };
		};
		const where = (n: EngineNode | null | undefined) => {
			if (!n?.activeInHierarchy) return null;
			return w.gameProbe.pageCentre(n);
		};
		const screen = w.gameScreen;
		return {
			spinning: screen?.spinning ?? false,
			busy: w.main.actions.inProgress,
			spinButton: where(screen?.spinButton?.node),
			collect: where(screen?.node.getChildByName("extraBonus")?.getChildByName("collect")),
			leave: screen && screen.type !== slotType ? where(screen.node.getChildByName("btnCollect")) : null,
		};
	}, ScreenTypes.slot);
}

/**
 * Waits until `test` holds. A spin that lands an extra bonus waits for the player to collect it, so its collect
 * button is tapped whenever it is shown once the reels have stopped.
 */
async function until(page: Page, test: (s: SpinState) => boolean, ms = SPIN_LIMIT_MS): Promise<SpinState> {
	const end = Date.now() + ms;
	for (;;) {
		const s = await spinState(page);
		if (test(s)) return s;
		if (Date.now() > end) throw new Error(`a spin did not settle in time; last state ${JSON.stringify(s)}`);
		if (!s.spinning && s.collect) {
			collected++;
			await tapAt(page, s.collect);
			await page.waitForTimeout(300);
		} else await page.waitForTimeout(25);
	}
}

/** One step of an attack or raid through its screen's own handlers; true once nothing is left to do. */
function finishEncounter(page: Page): Promise<boolean> {
	return page.evaluate(() => {
		interface Encounter {
			isAttacked?: boolean;
			trialsLeft?: number;
			village?: { items: { level: number }[] };
			onBuildingClick?(index: number): void;
			onPointClick?(point: unknown): void;
			_points?: { digged: boolean }[];
		}
		const screen = (globalThis as unknown as { gameScreen?: Encounter }).gameScreen;
		if (screen?.onBuildingClick && !screen.isAttacked) {
			const index = screen.village?.items.findIndex((item) => item.level > 0) ?? -1;
			if (index < 0) return true;
			screen.onBuildingClick(index);
			return false;
		}
		if (screen?.onPointClick && (screen.trialsLeft ?? 0) > 0) {
			screen.onPointClick(screen._points?.find((p) => !p.digged));
			return false;
		}
		return true;
	});
}

/** Extra bonuses collected during the spins. */
let collected = 0;
/** Attacks and raids the spins led to and the benchmark played through. */
let encounters = 0;
/** Spin taps tapped again because the first brought no spin. */
let retaps = 0;

async function spinSequence(browser: Browser): Promise<SpinResult> {
	const server = await startStandIn({ clanOpenLevel: CLAN_RULES.openLevel });
	return withClose(server.stop, async () => {
		const { context, page, problems } = await newGamePage(browser);
		try {
			let spinReplies = 0;
			page.on("request", (request) => {
				if (request.url().includes("/call") && (request.postData() ?? "").includes("user.slotMain.spin")) spinReplies++;
			});
			await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
			await waitSpinnable(page);
			await page.waitForTimeout(500);
			const cdp = await context.newCDPSession(page);
			await cdp.send("Performance.enable");
			const scriptSeconds = async (): Promise<number> => {
				const { metrics } = await cdp.send("Performance.getMetrics");
				return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
			};
			const script0 = await scriptSeconds();
			await page.evaluate(() => {
				(window as unknown as { __slotBench: PageBench }).__slotBench.recording = true;
			});
			const spinMs: number[] = [];
			for (let i = 0; i < SPINS; i++) {
				const t0 = Date.now();
				const sent = spinReplies;
				const ready = await spinState(page);
				if (!ready.spinButton) throw new Error("the slot screen has no spin button");
				// a tap that the game refused (it came in the frame a step of its queue took) is tapped again, as a player
				// would, after a second and a half without a spin
				await tapAt(page, ready.spinButton);
				for (let again = 0; again < 3; again++) {
					const started = await until(page, (s) => s.spinning || spinReplies > sent, 1_500).catch(() => null);
					if (started) break;
					retaps++;
					await tapAt(page, ready.spinButton);
				}
				await until(page, (s) => s.spinning || spinReplies > sent).catch(async (error: Error) => {
					await page.screenshot({ path: "test-results/bench-slot-stuck.png" });
					const why = await page.evaluate(() => {
						const w = globalThis as unknown as {
							WndMan: { activeWnd: { wndType: { nameId: string } } | null };
							gameScreen?: {
								round?: { spinning: boolean };
								spinButton?: { interactable?: boolean; node: { activeInHierarchy: boolean } } | null;
							};
							main: { actionPolicy?: { hasAllowedAction: boolean } };
						};
						const screen = w.gameScreen;
						return JSON.stringify({
							window: w.WndMan.activeWnd?.wndType.nameId ?? null,
							roundSpinning: screen?.round?.spinning,
							buttonInteractable: screen?.spinButton?.interactable,
							onlySomeActions: w.main.actionPolicy?.hasAllowedAction,
						});
					});
					throw new Error(`spin ${i + 1} of ${SPINS} (${why}): ${error.message}`);
				});
				await until(page, (s) => !s.spinning && !s.busy);
				spinMs.push(Date.now() - t0);

				// Hammers and the mascot lead to the attack or the raid: the player hits a building or digs every spot,
				// then collects, and the slot comes back for the next spin.
				let met = false;
				for (let s = await spinState(page); !s.spinButton || s.busy; s = await spinState(page)) {
					if (s.leave && !met) {
						met = true;
						encounters++;
					}
					if (!s.busy && s.leave && (await finishEncounter(page))) await tapAt(page, s.leave);
					await page.waitForTimeout(300);
				}
			}
			const script1 = await scriptSeconds();
			const frames = await page.evaluate(() => {
				const bench = (window as unknown as { __slotBench: PageBench }).__slotBench;
				bench.recording = false;
				return bench.frames;
			});
			await cdp.detach();
			const stamps = Object.keys(frames)
				.map(Number)
				.sort((a, b) => a - b);
			const frameScriptMs = stamps.map((t) => frames[String(t)]!);
			const span = stamps.length > 1 ? stamps[stamps.length - 1]! - stamps[0]! : Number.NaN;
			if (problems.length > 0) console.warn(`[bench] console errors during spins: ${problems.join(" | ")}`);
			return {
				frameScriptMs,
				fps: ((stamps.length - 1) * 1000) / span,
				cdpScriptMsPerFrame: ((script1 - script0) * 1000) / stamps.length,
				spins: spinReplies,
				spinMs,
			};
		} finally {
			await context.close();
		}
	});
}

const verdict = (met: boolean): string => (met ? "met" : "NOT met");

async function main(): Promise<void> {
	const browser = await launchChromium();
	await withClose(
		() => browser.close(),
		async () => {
			const spin = await spinSequence(browser);
			const sizeOf = new Map<string, Promise<ScriptSize>>();
			const starts: StartResult[] = [];
			for (let i = 0; i < STARTS; i++) starts.push(await freshStart(browser, sizeOf));
			const tutorStarts: StartResult[] = [];
			for (let i = 0; i < STARTS; i++) tutorStarts.push(await freshStart(browser, sizeOf, true));
			const returning: number[] = [];
			for (let i = 0; i < STARTS; i++) returning.push(await returningStart(browser));

			const p50 = median(spin.frameScriptMs);
			const p95 = quantile(spin.frameScriptMs, 0.95);
			const ready = starts.map((s) => s.readyMs);
			const readyMedian = median(ready);
			const first = starts[0]!;
			const sizeOfScript = (url: string): Promise<ScriptSize> => {
				const size = sizeOf.get(url);
				if (size === undefined) throw new Error(`[bench] the size of ${url} was never read: a failed run`);
				return size;
			};
			const sizes = await Promise.all(first.scripts.map(sizeOfScript));
			const jsBytes = sizes.reduce((a, b) => a + b.sent, 0);
			const gzipBytes = sizes.reduce((a, b) => a + b.gzip, 0);
			const encodings = [...new Set(sizes.map((s) => s.encoding))].join(", ");
			const tutorReady = tutorStarts.map((s) => s.readyMs);
			const tutorMedian = median(tutorReady);
			const tutorSizes = await Promise.all(tutorStarts[0]!.scripts.map(sizeOfScript));
			const tutorJsBytes = tutorSizes.reduce((a, b) => a + b.sent, 0);

			console.log(
				`\nthe game page on the slot, headless Chromium (software rendering), viewport ${VIEW.width}x${VIEW.height}\n`,
			);
			console.log(
				`1. ${SPINS} spins (${spin.spins} spin requests sent, ${collected} extra bonuses collected, ${encounters} attacks or raids, ${retaps} spin taps tapped again, ${spin.frameScriptMs.length} frames, spin to idle median ${median(spin.spinMs).toFixed(0)} ms)`,
			);
			console.log(
				`   script time per frame (animation frame callbacks): median ${p50.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
			);
			console.log(`     target p95 under ${TARGET.scriptP95Ms} ms -> ${verdict(p95 < TARGET.scriptP95Ms)}`);
			console.log(
				`   all script work (DevTools ScriptDuration) per frame, mean: ${spin.cdpScriptMsPerFrame.toFixed(2)} ms`,
			);
			console.log(`   frames per second: ${spin.fps.toFixed(1)}`);
			console.log(
				`2. page load to spinnable slot, median of ${STARTS} fresh starts: ${readyMedian.toFixed(0)} ms (${ready.map((t) => t.toFixed(0)).join(", ")} ms)`,
			);
			console.log(`     target under ${TARGET.spinnableMs} ms -> ${verdict(readyMedian < TARGET.spinnableMs)}`);
			console.log(
				`3. JavaScript fetched before the slot was spinnable: ${first.scripts.length} files, ${(jsBytes / 1024).toFixed(1)} KiB = ${(jsBytes / 1000).toFixed(1)} kB as sent (${encodings}); ${(gzipBytes / 1000).toFixed(1)} kB with gzip level 6`,
			);
			console.log(
				`     target under ${TARGET.initialJsKB} KB -> ${verdict(jsBytes < TARGET.initialJsKB * 1024)} with KB = 1024 bytes, ${verdict(jsBytes < TARGET.initialJsKB * 1000)} with KB = 1000 bytes`,
			);
			console.log(
				`4. a new account in the tutorial, page load to its first step on the village, median of ${STARTS} fresh starts: ${tutorMedian.toFixed(0)} ms (${tutorReady.map((t) => t.toFixed(0)).join(", ")} ms)`,
			);
			console.log(`     target under ${TARGET.spinnableMs} ms -> ${verdict(tutorMedian < TARGET.spinnableMs)}`);
			console.log(
				`   JavaScript fetched before then: ${tutorStarts[0]!.scripts.length} files, ${(tutorJsBytes / 1024).toFixed(1)} KiB as sent`,
			);
			console.log(
				`     target under ${TARGET.initialJsKB} KB -> ${verdict(tutorJsBytes < TARGET.initialJsKB * 1024)} with KB = 1024 bytes, ${verdict(tutorJsBytes < TARGET.initialJsKB * 1000)} with KB = 1000 bytes`,
			);
			const returningMedian = median(returning);
			console.log(
				`5. a returning player (the device keeps the account's token and slot mark; HTTP cache off), page load to spinnable slot, median of ${STARTS}: ${returningMedian.toFixed(0)} ms (${returning.map((t) => t.toFixed(0)).join(", ")} ms)`,
			);
			console.log(`     target under ${TARGET.spinnableMs} ms -> ${verdict(returningMedian < TARGET.spinnableMs)}`);
			if (process.env.BENCH_FILES) {
				const files = process.env.BENCH_FILES === "tutorial" ? tutorStarts[0]!.scripts : first.scripts;
				const fileSizes = process.env.BENCH_FILES === "tutorial" ? tutorSizes : sizes;
				const rows = files.map((url, i) => ({ url: new URL(url).pathname, size: fileSizes[i]! }));
				for (const { url, size } of rows.sort((a, b) => b.size.sent - a.size.sent))
					console.log(
						`     ${(size.sent / 1024).toFixed(1).padStart(6)} KiB ${size.encoding.padEnd(8)} ${(size.gzip / 1024).toFixed(1).padStart(6)} KiB gzip  ${url}`,
					);
			}
		},
	);
}

const limit = setTimeout(() => {
	console.error(`[bench] stopped: the run took longer than ${RUN_LIMIT_MS / 1000} s`);
	void Promise.allSettled([...running].map((close) => close())).then(() => process.exit(1));
}, RUN_LIMIT_MS);
limit.unref();
await main();
clearTimeout(limit);
