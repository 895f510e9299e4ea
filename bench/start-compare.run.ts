/**
 * Fresh starts of the game page, built pages taken in turn (a build and its base, say), so that both meet the same
 * load on a shared machine: for each start the time to a spinnable slot (or, with `--tutorial`, to the tutorial's
 * first step), the main thread's busy time until then (DevTools task and script durations), and with `--timeline`
 * the page's log groups, server calls and chunk loads on one time line.
 *
 *   npm run build && cp -r dist /tmp/base-dist   # on the base
 *   npm run build && npx tsx bench/start-compare.run.ts [--starts N] [--tutorial] [--timeline] dist /tmp/base-dist
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { weekdayFromEnv } from "../e2e/support/weekdayClock";
import { CLAN_RULES } from "../server/src/features/clans/ClanWorld";
import { GameServer } from "../server/src/GameServer";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { installHooks, type PageBench } from "./startHooks";

/** The start steps whose distance to the ready frame is printed. */
const PHASES = ["UpdateRegion", "UserLogin", "UpdateUserID", "Skin", "MainScene", "ShowStartWindows"];
const VIEW = { width: 540, height: 960 };
const START_LIMIT_MS = 30_000;

interface Args {
	starts: number;
	tutorial: boolean;
	timeline: boolean;
	/** Screenshots of each page's spinnable slot (or first step) go to this path followed by the page's number. */
	shot: string | null;
	/** Where to write a DevTools trace of the last start, when given. */
	trace: string | null;
	pages: string[];
}

function parseArgs(argv: readonly string[]): Args {
	const args: Args = { starts: 5, tutorial: false, timeline: false, shot: null, trace: null, pages: [] };
	for (let i = 0; i < argv.length; i++) {
		const a = argv[i] as string;
		if (a === "--starts") args.starts = Number(argv[++i]);
		else if (a === "--tutorial") args.tutorial = true;
		else if (a === "--timeline") args.timeline = true;
		else if (a === "--shot") args.shot = resolve(argv[++i] as string);
		else if (a === "--trace") args.trace = resolve(argv[++i] as string);
		else args.pages.push(resolve(a));
	}
	if (args.pages.length === 0) args.pages.push(resolve("dist"));
	return args;
}

interface StartResult {
	readyMs: number;
	/** Page times of the log lines that open the named start steps, by name. */
	steps: Map<string, number>;
	taskMs: number;
	scriptMs: number;
	timeline: string[];
}

async function metrics(cdp: CDPSession): Promise<Map<string, number>> {
	const { metrics: list } = await cdp.send("Performance.getMetrics");
	return new Map(list.map((m) => [m.name, m.value]));
}

/** The page's log lines, its frames and the fetches it started, up to the ready frame, in page time. */
async function timelineOf(page: Page, marks: PageBench): Promise<string[]> {
	const resources = await page.evaluate(() =>
		performance.getEntriesByType("resource").map((e) => {
			const r = e as PerformanceResourceTiming;
			return { name: r.name, start: r.startTime, end: r.responseEnd };
		}),
	);
	const rows: [number, string][] = [...marks.log];
	for (const r of resources) {
		const path = new URL(r.name).pathname;
		if (r.start > (marks.readyAt ?? Number.POSITIVE_INFINITY)) continue;
		rows.push([r.start, `fetch ${path} -> ${r.end.toFixed(0)}`]);
	}
	rows.push([marks.readyAt ?? Number.NaN, "READY"]);
	return rows
		.filter(([t]) => t <= (marks.readyAt ?? Number.POSITIVE_INFINITY))
		.sort((a, b) => a[0] - b[0])
		.map(([t, s]) => `${t.toFixed(0).padStart(6)}  ${s.slice(0, 150)}`);
}

async function freshStart(
	browser: Browser,
	pageDir: string,
	args: Args,
	trace?: string,
	shot?: string,
): Promise<StartResult> {
	const dataDir = mkdtempSync(join(tmpdir(), "start-compare-"));
	const server = new GameServer({
		port: 0,
		pageDir,
		assetsDir: fileURLToPath(new URL("../assets", import.meta.url)),
		dataDir,
		seed: 1,
		dev: true,
		subscriptionsSold: false,
		teases: false,
		tutorial: args.tutorial,
		clanOpenLevel: CLAN_RULES.openLevel,
	});
	server.clock.advance(weekdayFromEnv(server.clock.now()));
	const port = await server.start();
	const url = `http://127.0.0.1:${port}/`;
	const context = await browser.newContext({ viewport: VIEW });
	try {
		const page = await context.newPage();
		await page.addInitScript("globalThis.__name ??= (f) => f;");
		await page.addInitScript(installHooks, {
			slotType: ScreenTypes.slot,
			villageType: ScreenTypes.village,
			tutorial: args.tutorial,
			log: true,
		});
		const cdp = await context.newCDPSession(page);
		await cdp.send("Performance.enable");
		if (trace)
			await browser.startTracing(page, {
				path: trace,
				categories: [
					"devtools.timeline",
					"disabled-by-default-devtools.timeline",
					"v8.execute",
					"disabled-by-default-v8.cpu_profiler",
					"blink.user_timing",
					"loading",
				],
			});
		await page.goto(`${url}?layout=mobile&game_server=${encodeURIComponent(`${url}api/v1_0_0/call`)}`);
		await page.waitForFunction(
			() => (window as unknown as { __slotBench: PageBench }).__slotBench.readyAt !== null,
			null,
			{ timeout: START_LIMIT_MS, polling: 20 },
		);
		const m = await metrics(cdp);
		if (shot) {
			await page.waitForTimeout(3000);
			await page.screenshot({ path: shot });
			await page.waitForTimeout(700);
			await page.screenshot({ path: `${shot}.late.png` });
		}
		if (trace) await browser.stopTracing();
		const marks = await page.evaluate(() => (window as unknown as { __slotBench: PageBench }).__slotBench);
		const steps = new Map<string, number>();
		for (const [t, line] of marks.log) {
			const step = /\[BunchLoader\] (\S+)/.exec(line)?.[1];
			if (step && !steps.has(step)) steps.set(step, t);
		}
		return {
			readyMs: marks.readyAt as number,
			steps,
			taskMs: (m.get("TaskDuration") ?? 0) * 1000,
			scriptMs: (m.get("ScriptDuration") ?? 0) * 1000,
			timeline: args.timeline ? await timelineOf(page, marks) : [],
		};
	} finally {
		await context.close();
		await server.stop();
		rmSync(dataDir, { recursive: true, force: true });
	}
}

const median = (xs: readonly number[]): number => {
	const s = [...xs].sort((a, b) => a - b);
	const mid = s.length >> 1;
	return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

async function main(): Promise<void> {
	const args = parseArgs(process.argv.slice(2));
	const browser = await launchChromium();
	try {
		// one start of each to warm the disk cache and the browser
		for (const [i, dir] of args.pages.entries())
			await freshStart(browser, dir, { ...args, timeline: false }, undefined, args.shot ? `${args.shot}${i}.png` : "");
		const results = new Map<string, StartResult[]>(args.pages.map((p) => [p, []]));
		for (let i = 0; i < args.starts; i++)
			for (const dir of i % 2 ? [...args.pages].reverse() : args.pages)
				results.get(dir)?.push(await freshStart(browser, dir, args));
		if (args.trace) {
			const traced = await freshStart(browser, args.pages[0] as string, { ...args, timeline: true }, args.trace);
			console.log(`traced start: ready ${traced.readyMs.toFixed(0)} ms\n${traced.timeline.join("\n")}`);
		}
		for (const [dir, rs] of results) {
			console.log(
				`${dir}: ready median ${median(rs.map((r) => r.readyMs)).toFixed(0)} ms (${rs.map((r) => r.readyMs.toFixed(0)).join(", ")}); main-thread tasks median ${median(rs.map((r) => r.taskMs)).toFixed(0)} ms, script ${median(rs.map((r) => r.scriptMs)).toFixed(0)} ms`,
			);
			const from = (step: string) => median(rs.map((r) => r.readyMs - (r.steps.get(step) ?? Number.NaN)));
			console.log(
				`   ready less the start of: ${PHASES.map((step) => `${step} ${from(step).toFixed(0)}`).join(", ")} ms`,
			);
			if (args.timeline) console.log(rs[rs.length >> 1]?.timeline.join("\n"));
		}
	} finally {
		await browser.close();
	}
}

await main();
