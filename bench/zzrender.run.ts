/**
 * Browser benchmark of the engine's drawing layer: builds bench/zzrender.html, serves it on a loopback port and runs
 * it in headless Chromium, which moves 10 000 sprites through the engine and through plain PixiJS in the same page
 * and reports frames per second and script time per frame for both, and their ratio.
 *
 *   npx tsx bench/render.run.ts [count] [frames]
 */
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { launchChromium } from "../e2e/support/chromium";
import { StaticFiles } from "../server/src/StaticFiles";

/**
 * Resolves against this module, so the script does not depend on the folder it is started from.
 */
const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const count = Number(process.argv[2] ?? 10_000);
const frames = Number(process.argv[3] ?? 300);

interface RunResult {
	fps: number;
	scriptMsPerFrame: number;
	frames: number;
}
/**
 * Mirrors what the page stores in window.benchResult. The value crosses from the browser through a
 * cast, so the compiler won't notice if the two shapes drift apart.
 */
interface BenchResult {
	count: number;
	plain: RunResult;
	engine: RunResult;
	scriptRatio: number;
	fpsRatio: number;
}

/**
 * A new folder for each run, so runs at the same time don't overwrite each other's build; the
 * outer finally removes it even when the build throws.
 */
const out = mkdtempSync(join(tmpdir(), "render-bench-"));
try {
	await build({
		configFile: false,
		root: at("."),
		base: "./",
		publicDir: false,
		logLevel: "warn",
		resolve: { alias: { "@/": at("../src/"), "@assets/": at("../assets/"), } },
		build: { minify: false, outDir: out, emptyOutDir: true, target: "es2022", rollupOptions: { input: { render: at("zzrender.html") } } },
	});
	const files = new StaticFiles(out, "/");
	const server = createServer((req, res) => {
		files.handle(req, res).then((done) => {
			if (!done) res.writeHead(404).end();
		});
	});
	// Port 0 lets the system pick a free one, which can be read from the server only once it is
	// listening.
	await new Promise<void>((done) => server.listen(0, "127.0.0.1", () => done()));
	const port = (server.address() as AddressInfo).port;
	const browser = await launchChromium();
	try {
		const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
		const cdp = await page.context().newCDPSession(page);
		await cdp.send("Profiler.enable");
		// The interval is in microseconds and has to be set before the profiler starts.
		await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
		await page.goto(`http://127.0.0.1:${port}/zzrender.html?count=${count}&frames=${frames}&nested=${process.env.NESTED ?? 0}`);
		// Holds the profile back until the engine's first step is done, which keeps page loading
		// and the plain PixiJS run out of the samples.
		await page.waitForFunction(() => (window as any).parts?.n > 0);
		await cdp.send("Profiler.start");
		// The attribute appears on success and on failure alike, so a failed page ends this wait
		// too.
		await page.waitForFunction(() => document.documentElement.dataset.bench !== undefined, null, {
			timeout: 600_000,
		});
		const { profile } = (await cdp.send("Profiler.stop")) as any;
		const self = new Map<string, number>();
		const dt = profile.timeDeltas as number[];
		const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
		// Adds each sample's time to the function that was on top of the stack, giving self time
		// without callees. Name and line form the key, so nodes of one function reached through
		// different callers are summed: deltas of 200 and 300 make 500.
		profile.samples.forEach((id: number, i: number) => { const n = byId.get(id); const k = `${n.callFrame.functionName}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0)); });
		// Deltas are microseconds, hence the division; the 25 largest are printed.
		console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0).padStart(6)}ms ${k}`).join("\n"));
		// Checked before the result is read, since a failed page has stored no result.
		const error = await page.evaluate(() => (window as unknown as { benchError?: string }).benchError);
		if (error) throw new Error(`[bench] the page failed: ${error}`);
		const r = await page.evaluate(() => (window as unknown as { benchResult: BenchResult }).benchResult);
		// The pad widths 14, 8 and 16 match the header line below, which keeps the columns
		// aligned.
		const row = (name: string, x: RunResult) =>
			`${name.padEnd(14)} ${x.fps.toFixed(1).padStart(8)} ${x.scriptMsPerFrame.toFixed(2).padStart(16)}`;
		console.log(`\n${r.count} moving sprites, ${frames} frames each (headless Chromium)\n`);
		console.log(`${"".padEnd(14)} ${"fps".padStart(8)} ${"script ms/frame".padStart(16)}`);
		console.log(row("plain PixiJS", r.plain));
		console.log(row("engine layer", r.engine));
		console.log(`\nengine / plain: script time ${r.scriptRatio.toFixed(2)}x, frame time ${r.fpsRatio.toFixed(2)}x`);
		console.log(JSON.stringify((r as any).parts));console.log(`target: engine at most 1.25x plain -> ${r.scriptRatio <= 1.25 ? "met" : "NOT met"}`);
	} finally {
		// Runs after a failed page as well; an open browser or listening server would keep the
		// process alive.
		await browser.close();
		server.close();
	}
} finally {
	rmSync(out, { recursive: true, force: true });
}
