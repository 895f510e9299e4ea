/**
 * Browser benchmark of the race screen's lines: builds bench/race-scroll.html, serves it on a loopback port and runs
 * it in headless Chromium, which scrolls a full race group's lines (every line, balloon and checkpoint drawn) up
 * and down their range every frame and reports the median and 95th-percentile script time per frame beside the
 * target. With BENCH_PROFILE=<file> it builds the page unminified, records a CPU profile of the run (DevTools
 * Protocol), writes it to the file and prints the functions that took the most time of their own.
 *
 *   npx tsx bench/race-scroll.run.ts [frames]
 */
import { writeFileSync } from "node:fs";
import type { CDPSession } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { serveBenchPage } from "./benchPage";
import { printProfileTop } from "./profileTop";

const frames = Number(process.argv[2] ?? 600);
const TARGET_P95_MS = 4;
const profileFile = process.env.BENCH_PROFILE;

interface Result {
	frames: number;
	lines: number;
	medianMs: number;
	p95Ms: number;
}

const served = await serveBenchPage("race-scroll.html", !profileFile);
const browser = await launchChromium();
try {
	const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
	let cdp: CDPSession | null = null;
	if (profileFile) {
		cdp = await page.context().newCDPSession(page);
		await cdp.send("Profiler.enable");
		await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
		await cdp.send("Profiler.start");
	}
	await page.goto(`http://127.0.0.1:${served.port}/race-scroll.html?frames=${frames}`);
	await page.waitForFunction(() => document.documentElement.dataset.bench !== undefined, null, { timeout: 120_000 });
	const error = await page.evaluate(() => (window as unknown as { benchError?: string }).benchError);
	if (error) throw new Error(`[bench] the page failed: ${error}`);
	const r = await page.evaluate(() => (window as unknown as { benchResult: Result }).benchResult);
	if (cdp && profileFile) {
		const { profile } = await cdp.send("Profiler.stop");
		writeFileSync(profileFile, JSON.stringify(profile));
		printProfileTop(profile, "step");
	}
	console.log(`\nrace lines scrolled: ${r.lines} lines, ${r.frames} frames (headless Chromium)`);
	console.log(`script ms/frame: median ${r.medianMs.toFixed(2)}, p95 ${r.p95Ms.toFixed(2)}`);
	console.log(`target: p95 under ${TARGET_P95_MS} ms -> ${r.p95Ms < TARGET_P95_MS ? "met" : "NOT met"}`);
} finally {
	await browser.close();
	served.close();
}
