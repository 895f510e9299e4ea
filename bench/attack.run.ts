/**
 * Browser benchmark of the attack on the real game page: serves the built dist/ through the stand-in server on a
 * loopback port and drives it in headless Chromium. Measures, over several attacks won on the slot (reels forced
 * through the stand-in's fault switch),
 *   1. the switch from the slot into the attack scene: from the moment the scene change starts to the attack
 *      screen shown with the loaders and the action queue idle,
 *   2. the switch back: from the tap on collect to the slot spinnable again,
 *   3. script time per frame during an attack (the tap on a building, the hit and the count-up): p95,
 * then, after joining a clan, over several visits of the clan city and clan attacks (the attack event held through
 * the stand-in's development switch; the slot opens the clan attack on its arrival, as it does after a spin),
 *   4. the switch into the clan city and back to the slot,
 *   5. the switch into the clan attack, from the arrival of the reply that carries the attack event (as a spin's
 *      reply brings it) to the clan attack shown, settled, and from the collect tap (once the panel has counted and
 *      waits for it) back to the slot,
 *   6. script time per frame during the clan attacks (the tap on a building, the scene and its count): p95,
 * and prints each beside its target: every switch under a second (the median and the slowest printed), the
 * frames' 95th percentile under 4 ms. Per-frame script time comes from a timer wrapped around the page's animation
 * frame callbacks (added before the page's own scripts run), summed per frame. Every tap waits until its node rests
 * where it is drawn, uncovered (a clan news strip comes up now and then over the city), with the game taking taps;
 * a switch that a tap starts is timed from the tap.
 *
 * With BENCH_PROFILE=<file> it records a CPU profile of the frames it times (DevTools Protocol), writes it to the
 * file and prints the functions that took the most time in them; build unminified for names
 * (`npx vite build --config web/vite.config.ts --minify false`).
 *
 *   npm run build && npx tsx bench/attack.run.ts [attacks]
 */
import { writeFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { sendCommand, tapAtNode } from "../e2e/support/gamePage";
import { startStandIn } from "../e2e/support/standin";
import { type PagePoint, restingCentre } from "../e2e/support/taps";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { joinProfiles, type Profile, printProfileTop } from "./profileTop";

const ATTACKS = Number(process.argv[2] ?? 5);
const VIEW = { width: 540, height: 960 };
const TARGET = { switchMs: 1000, scriptP95Ms: 4 };
const WAIT_MS = 30_000;
/** The clan attack panel's hold after its count, with a frame's margin. */
const COUNT_HOLD_MS = 600;
const profileFile = process.env.BENCH_PROFILE;

/** What the page-side hooks keep, on `window.__attackBench`. */
interface PageBench {
	recording: boolean;
	/** Script milliseconds per animation frame, keyed by the frame's timestamp. */
	frames: Record<string, number>;
	/** performance.now() of the first frame in which a load ran, and of the first settled frame on each screen. */
	loadStartedAt: number | null;
	settledAt: Record<string, number>;
}

/** Page-side hooks, run before the page's scripts: frame timing, load start and settled screens per frame. */
function installHooks(): void {
	interface Game {
		main?: { loadMan?: { inProgress: boolean }; actions?: { inProgress: boolean } };
		gameScreen?: { type: number; node: { activeInHierarchy: boolean } };
		__attackBench: PageBench;
	}
	const w = window as unknown as Game;
	// the switches read their replies' arrival from the resource timing, whose buffer holds 250 entries by default
	performance.setResourceTimingBufferSize(100_000);
	const bench: PageBench = { recording: false, frames: {}, loadStartedAt: null, settledAt: {} };
	w.__attackBench = bench;
	const raf = window.requestAnimationFrame.bind(window);
	window.requestAnimationFrame = (cb: FrameRequestCallback): number =>
		raf(function benchFrame(t) {
			const t0 = performance.now();
			try {
				cb(t);
			} finally {
				if (bench.recording) {
					const key = String(t);
					bench.frames[key] = (bench.frames[key] ?? 0) + performance.now() - t0;
				}
			}
		});
	const watch = (): void => {
		const loading = w.main?.loadMan?.inProgress === true;
		if (loading && bench.loadStartedAt === null) bench.loadStartedAt = performance.now();
		const s = w.gameScreen;
		if (s?.node.activeInHierarchy && !loading && w.main?.actions?.inProgress === false) {
			bench.settledAt[String(s.type)] ??= performance.now();
		}
		raf(watch);
	};
	raf(watch);
}

const median = (xs: readonly number[]): number => quantile(xs, 0.5);
const verdict = (met: boolean): string => (met ? "met" : "NOT met");

/** A kind of switch's times, median and slowest, against the target, which every one of them is to meet. */
function printSwitches(name: string, xs: readonly number[]): void {
	const slowest = Math.max(...xs);
	console.log(
		`${name}, median of ${xs.length}: ${median(xs).toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms (${xs.map((t) => t.toFixed(0)).join(", ")} ms)`,
	);
	console.log(`     target: every one under ${TARGET.switchMs} ms -> ${verdict(slowest < TARGET.switchMs)}`);
}

/** With BENCH_PROFILE: a CPU profile of the page recorded while the frames are timed, one per attack. */
class FrameProfiles {
	private readonly profiles: Profile[] = [];
	private constructor(private readonly cdp: CDPSession) {}

	static async of(page: Page): Promise<FrameProfiles | null> {
		if (!profileFile) return null;
		const cdp = await page.context().newCDPSession(page);
		await cdp.send("Profiler.enable");
		await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
		return new FrameProfiles(cdp);
	}

	start(): Promise<unknown> {
		return this.cdp.send("Profiler.start");
	}

	async stop(): Promise<void> {
		this.profiles.push((await this.cdp.send("Profiler.stop")).profile);
	}

	/** Writes the profiles as one to BENCH_PROFILE and prints what took the most time in the timed frames. */
	report(): void {
		const joined = joinProfiles(this.profiles);
		writeFileSync(profileFile as string, JSON.stringify(joined));
		printProfileTop(joined, "benchFrame", 40);
	}
}

/**
 * The milliseconds of something the run times, which must be a number: a switch or a frame list that was not
 * timed fails the run with why, instead of leaving a gap in its figures.
 */
function timed(what: string, ms: number | undefined, why: string): number {
	if (ms === undefined || !Number.isFinite(ms)) throw new Error(`[attack bench] ${what} was not timed: ${why}`);
	return ms;
}

function quantile(xs: readonly number[], q: number): number {
	const s = [...xs].sort((a, b) => a - b);
	if (s.length === 0) return Number.NaN;
	const at = (s.length - 1) * q;
	const lo = Math.floor(at);
	const hi = Math.min(lo + 1, s.length - 1);
	return s[lo]! + (s[hi]! - s[lo]!) * (at - lo);
}

const bench = <T>(page: Page, read: (b: PageBench) => T): Promise<T> =>
	page.evaluate(
		(fn) => new Function("b", `return (${fn})(b);`)((window as unknown as { __attackBench: PageBench }).__attackBench),
		read.toString(),
	) as Promise<T>;

/**
 * The page point of the node the page-side expression finds, once it rests where it is drawn, nothing covers it (a
 * news strip that has just come up, a load view) and the game takes taps.
 */
function restingAt(page: Page, expression: string): Promise<PagePoint> {
	return restingCentre(page, `() => (${expression})`, expression, WAIT_MS);
}

/** A real tap on the node the page-side expression finds, once it rests ready for one. */
async function tapNode(page: Page, expression: string): Promise<void> {
	const at = await restingAt(page, expression);
	await page.mouse.click(at.x, at.y);
}

/** Waits until the page-side test holds. */
async function until(page: Page, test: string): Promise<void> {
	await page.waitForFunction(test, null, { timeout: WAIT_MS, polling: 20 });
}

const CLANCITY = 8;

/** Joins the stand-in's open clan through the clan list, as a player does, and takes the assistant's role. */
async function joinClan(page: Page): Promise<void> {
	await until(page, `globalThis.main.clan?.feature.status === "available" && !globalThis.main.actions.inProgress`);
	await page.evaluate(() =>
		(globalThis as unknown as { ClanWndShow: { tryClanList(): void } }).ClanWndShow.tryClanList(),
	);
	await until(page, `globalThis.WndMan.activeWnd?.node.getComponent("WndClanList")`);
	await page.evaluate(() => {
		const w = globalThis as unknown as { WndMan: { activeWnd: { node: { getComponent(n: string): unknown } } } };
		const list = w.WndMan.activeWnd.node.getComponent("WndClanList") as {
			searchBox: { string: string };
			clickSearch(): void;
		};
		list.searchBox.string = "night owls";
		list.clickSearch();
	});
	await page.waitForTimeout(500);
	await tapAtNode(page, "row0");
	await until(page, `globalThis.WndMan.activeWnd?.node.getComponent("WndClanInfo")`);
	await tapAtNode(page, "join");
	await until(page, `globalThis.main.clan?.feature.status === "member" && globalThis.WndMan.activeWnd`);
	await tapAtNode(page, "btnClose").catch(() => tapAtNode(page, "clickOk"));
	await until(page, `!globalThis.WndMan.activeWnd && !globalThis.main.actions.inProgress`);
	// Development switch: the role a clan's owner would grant over time.
	await sendCommand(page, "systemCommands.debug.clanCity", { role: "Assistant" });
}

/** The milliseconds from now in the page until the screen of the type is first settled, after `act` starts it. */
async function timedSwitch(page: Page, type: number, act: () => Promise<unknown>): Promise<number> {
	return (await timedSwitchFrom(page, type, act)).ms;
}

/** Taps tapped again because the first started nothing, by what they aimed at. */
const retaps: Record<string, number> = {};

/**
 * The milliseconds from a tap on the node the page-side expression finds until the screen of the type is first
 * settled. A tap that has started nothing after 3 s (the same screen, no load, an idle queue) is tapped again, and
 * counted under `name`.
 */
async function timedTap(page: Page, type: number, name: string, expression: string): Promise<number> {
	const from = await page.evaluate(() => (globalThis as unknown as { gameScreen: { type: number } }).gameScreen.type);
	const started = `globalThis.main.loadMan.inProgress || globalThis.main.actions.inProgress || globalThis.gameScreen?.type !== ${from}`;
	for (let again = 0; ; again++) {
		const at = await restingAt(page, expression);
		await bench(page, (b) => {
			b.settledAt = {};
		});
		const t0 = await page.evaluate(() => performance.now());
		await page.mouse.click(at.x, at.y);
		const taken = await page.waitForFunction(started, null, { timeout: 3_000, polling: 20 }).then(
			() => true,
			() => false,
		);
		if (taken || again >= 2) {
			await until(page, `${SETTLED(type)} && globalThis.__attackBench.settledAt["${type}"] !== undefined`);
			const at = (await bench(page, (b) => b.settledAt))[String(type)];
			return timed(`the switch from ${name}`, at === undefined ? at : at - t0, "no frame saw its screen settled");
		}
		retaps[name] = (retaps[name] ?? 0) + 1;
	}
}

/**
 * As `timedSwitch`, for a switch that a server reply starts: also the milliseconds from the end of the first reply
 * to a game command sent after `act` began (the reply that carries the event) until the screen settled.
 */
async function timedSwitchFrom(
	page: Page,
	type: number,
	act: () => Promise<unknown>,
): Promise<{ ms: number; fromReplyMs: number }> {
	await bench(page, (b) => {
		b.settledAt = {};
	});
	const t0 = await page.evaluate(() => performance.now());
	await act();
	// the frame hook notes the settled screen on its next frame, which may come after the state first holds
	await until(page, `${SETTLED(type)} && globalThis.__attackBench.settledAt["${type}"] !== undefined`);
	const at = timed(
		`the switch to screen ${type}`,
		(await bench(page, (b) => b.settledAt))[String(type)],
		"no frame saw its screen settled",
	);
	const replied = await page.evaluate(
		(t) =>
			performance
				.getEntriesByType("resource")
				.filter((e) => e.startTime >= t && new URL(e.name).pathname.endsWith("/call"))
				.map((e) => (e as PerformanceResourceTiming).responseEnd)
				.sort((a, b) => a - b)[0] ?? Number.NaN,
		t0,
	);
	return {
		ms: at - t0,
		fromReplyMs: timed(
			`the switch to screen ${type} from its reply`,
			at - replied,
			"no reply to a game command ended after the switch began",
		),
	};
}

const SETTLED = (type: number) =>
	`globalThis.gameScreen?.type === ${type} && globalThis.gameScreen.node.activeInHierarchy && !globalThis.main.loadMan.inProgress && !globalThis.main.actions.inProgress`;

/** Page-side finders of the clan city's nodes the benchmark taps. */
const CITY_NODE = (name: string): string =>
	`(() => { const find = (n) => { if (!n?.activeInHierarchy) return null; if (n.name === ${JSON.stringify(name)}) return n; for (const c of n.children) { const f = find(c); if (f) return f; } return null; }; return find(globalThis.gameScreen.node); })()`;
const TAP_BACK = CITY_NODE("btnBack");
/** The rival's highest standing building: every strike lowers the one it hits, so a fixed one falls to level 0. */
const TAP_RIVAL =
	"globalThis.gameScreen.buildings.reduce((a, b) => ((b.building?.level ?? 0) > (a.building?.level ?? 0) ? b : a)).node";
const TAP_COLLECT = CITY_NODE("btnCollect");

async function main(): Promise<void> {
	const server = await startStandIn();
	const browser = await launchChromium();
	try {
		const page = await (await browser.newContext({ viewport: VIEW })).newPage();
		await page.addInitScript("globalThis.__name ??= (f) => f;");
		await page.addInitScript(installHooks);
		await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
		await until(page, SETTLED(ScreenTypes.slot));
		const profiles = await FrameProfiles.of(page);
		const world = server.server.game.world;
		const own = Object.values(world.state.accounts).filter((a) => a.id < 900001);
		own[own.length - 1]!.spins = 1000;
		const into: number[] = [];
		const back: number[] = [];
		const frames: number[] = [];
		for (let i = 0; i < ATTACKS; i++) {
			await page.waitForTimeout(300);
			server.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
			await bench(page, (b) => {
				b.loadStartedAt = null;
				b.settledAt = {};
			});
			await tapNode(page, "globalThis.gameScreen.spinButton.node");
			// The frame hook notes the settled screen on its next frame, which may come after the state first holds:
			// read before it, the switch had no end (a sample of NaN).
			await until(
				page,
				`${SETTLED(ScreenTypes.attack)} && globalThis.__attackBench.settledAt["${ScreenTypes.attack}"] !== undefined`,
			);
			const entered = await bench(page, (b) => ({ start: b.loadStartedAt, end: b.settledAt }));
			const start = timed(
				`the switch into attack ${i + 1}`,
				entered.start ?? undefined,
				"no frame saw the attack scene's load run, so the switch has no start",
			);
			into.push(
				timed(
					`the switch into attack ${i + 1}`,
					(entered.end[String(ScreenTypes.attack)] ?? Number.NaN) - start,
					"no frame saw the attack screen settled",
				),
			);

			await profiles?.start();
			await bench(page, (b) => {
				b.recording = true;
			});
			await tapNode(
				page,
				"(() => { const s = globalThis.gameScreen; const i = s.village.items.findIndex((x) => x.level > 0); return s.villageView.getBuilding(i).node; })()",
			);
			await until(
				page,
				`globalThis.gameScreen.isAttacked && globalThis.gameScreen.reward.rawValue > 0 && globalThis.gameScreen.reward.rawValue === globalThis.gameScreen.reward.value && !globalThis.main.actions.inProgress`,
			);
			const recorded = await bench(page, (b) => {
				b.recording = false;
				const f = Object.values(b.frames);
				b.frames = {};
				return f;
			});
			await profiles?.stop();
			frames.push(...recorded);

			back.push(
				await timedTap(
					page,
					ScreenTypes.slot,
					"the attack's collect",
					"globalThis.gameScreen.node.getChildByName('btnCollect')",
				),
			);
		}
		await joinClan(page);
		const cityInto: number[] = [];
		const cityBack: number[] = [];
		const clanInto: number[] = [];
		/** The same switches counted from the command that asks for the attack: its send and round trip included. */
		const clanSent: number[] = [];
		const clanBack: number[] = [];
		const clanFrames: number[] = [];
		const openClan = () =>
			page.evaluate(() => (globalThis as unknown as { UIActions: { openClan(): void } }).UIActions.openClan());
		for (let i = 0; i < ATTACKS; i++) {
			await page.waitForTimeout(300);
			cityInto.push(await timedSwitch(page, CLANCITY, openClan));
			cityBack.push(await timedTap(page, ScreenTypes.slot, "the city's back", TAP_BACK));
			await page.waitForTimeout(300);
			// The slot screen opens the clan attack when the attack event arrives, in the reply to this command.
			const into = await timedSwitchFrom(page, CLANCITY, () =>
				sendCommand(page, "systemCommands.debug.clanCity", { attack: 5 }),
			);
			clanInto.push(into.fromReplyMs);
			clanSent.push(into.ms);
			const rival = await restingAt(page, TAP_RIVAL);
			await profiles?.start();
			await bench(page, (b) => {
				b.recording = true;
			});
			await page.mouse.click(rival.x, rival.y);
			for (let again = 0; again < 3; again++) {
				const hit = await page
					.waitForFunction("globalThis.gameScreen.attackView?.state !== 0", null, { timeout: 2_000 })
					.then(
						() => true,
						() => false,
					);
				if (hit) break;
				retaps["the rival's building"] = (retaps["the rival's building"] ?? 0) + 1;
				await tapNode(page, TAP_RIVAL);
			}
			await until(
				page,
				`globalThis.gameScreen.attackView?.state === 2 && globalThis.gameScreen.attackView.coins?.label?.string !== "0" && !globalThis.main.actions.inProgress`,
			).catch(async (error: Error) => {
				await page.screenshot({ path: "test-results/bench-attack-stuck.png" });
				const why = await page.evaluate(() => {
					const w = globalThis as unknown as {
						gameScreen?: { type: number; attackView?: { state: number; coins?: { label?: { string: string } } } };
						main: { actions: { inProgress: boolean } };
						WndMan: { activeWnd: { wndType: { nameId: string } } | null };
					};
					return JSON.stringify({
						screen: w.gameScreen?.type,
						state: w.gameScreen?.attackView?.state,
						coins: w.gameScreen?.attackView?.coins?.label?.string,
						busy: w.main.actions.inProgress,
						window: w.WndMan.activeWnd?.wndType.nameId ?? null,
					});
				});
				throw new Error(`clan attack ${i + 1} did not count its coins (${why}): ${error.message}`);
			});
			clanFrames.push(
				...(await bench(page, (b) => {
					b.recording = false;
					const f = Object.values(b.frames);
					b.frames = {};
					return f;
				})),
			);
			await profiles?.stop();
			// The panel counts the coins, then holds them for half a second before it waits for the collect tap.
			await until(
				page,
				"(() => { const c = globalThis.gameScreen.attackView.coins; return c.rawValue === c.value && c.rawValue > 0; })()",
			);
			await page.waitForTimeout(COUNT_HOLD_MS);
			clanBack.push(await timedTap(page, ScreenTypes.slot, "the clan attack's collect", TAP_COLLECT));
		}
		const p95 = timed("script time per frame during the attacks", quantile(frames, 0.95), "no frame was recorded");
		console.log(
			`\nthe attack on the game page, headless Chromium (software rendering), viewport ${VIEW.width}x${VIEW.height}\n`,
		);
		printSwitches("1. slot -> attack scene", into);
		printSwitches("2. attack scene -> slot", back);
		console.log(
			`3. script time per frame during the attacks (${frames.length} frames): median ${median(frames).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
		);
		console.log(`     target p95 under ${TARGET.scriptP95Ms} ms -> ${verdict(p95 < TARGET.scriptP95Ms)}`);
		const pairs: [string, number[]][] = [
			["4. slot -> clan city", cityInto],
			["   clan city -> slot", cityBack],
			["5. slot -> clan attack (from the attack's arrival)", clanInto],
			["   clan attack collect -> slot", clanBack],
		];
		for (const [name, xs] of pairs) printSwitches(name, xs);
		const again = Object.entries(retaps).map(([what, n]) => `${what} ${n}`);
		console.log(
			`   (from the command that asks for the attack, its send and round trip included: median ${median(clanSent).toFixed(0)} ms; taps tapped again: ${again.join(", ") || "none"})`,
		);
		const clanP95 = timed(
			"script time per frame during the clan attacks",
			quantile(clanFrames, 0.95),
			"no frame was recorded",
		);
		console.log(
			`6. script time per frame during the clan attacks (${clanFrames.length} frames): median ${median(clanFrames).toFixed(2)} ms, p95 ${clanP95.toFixed(2)} ms`,
		);
		console.log(`     target p95 under ${TARGET.scriptP95Ms} ms -> ${verdict(clanP95 < TARGET.scriptP95Ms)}`);
		profiles?.report();
	} finally {
		await browser.close();
		await server.stop();
	}
}

await main();
