/**
 * Browser benchmark of the engine's drawing layer: builds bench/render.html, serves it on a loopback port and runs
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

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));
const count = Number(process.argv[2] ?? 10_000);
const frames = Number(process.argv[3] ?? 300);

interface RunResult {
	fps: number;
	scriptMsPerFrame: number;
	frames: number;
}
interface BenchResult {
	count: number;
	plain: RunResult;
	engine: RunResult;
	scriptRatio: number;
	fpsRatio: number;
}

const out = mkdtempSync(join(tmpdir(), "render-bench-"));
try {
	await build({
		configFile: false,
		root: at("."),
		base: "./",
		publicDir: false,
		logLevel: "warn",
		resolve: { alias: { "@/": at("../src/"), "@assets/": at("../assets/") } },
		build: {
			outDir: out,
			emptyOutDir: true,
			target: "es2022",
			rollupOptions: { input: { render: at("render.html") } },
		},
	});
	const files = new StaticFiles(out, "/");
	const server = createServer((req, res) => {
		files.handle(req, res).then((done) => {
			if (!done) res.writeHead(404).end();
		});
	});
	await new Promise<void>((done) => server.listen(0, "127.0.0.1", () => done()));
	const port = (server.address() as AddressInfo).port;
	const browser = await launchChromium();
	try {
		const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
		await page.goto(`http://127.0.0.1:${port}/render.html?count=${count}&frames=${frames}`);
		await page.waitForFunction(() => document.documentElement.dataset.bench !== undefined, null, {
			timeout: 600_000,
		});
		const error = await page.evaluate(() => (window as unknown as { benchError?: string }).benchError);
		if (error) throw new Error(`[bench] the page failed: ${error}`);
		const r = await page.evaluate(() => (window as unknown as { benchResult: BenchResult }).benchResult);
		const row = (name: string, x: RunResult) =>
			`${name.padEnd(14)} ${x.fps.toFixed(1).padStart(8)} ${x.scriptMsPerFrame.toFixed(2).padStart(16)}`;
		console.log(`\n${r.count} moving sprites, ${frames} frames each (headless Chromium)\n`);
		console.log(`${"".padEnd(14)} ${"fps".padStart(8)} ${"script ms/frame".padStart(16)}`);
		console.log(row("plain PixiJS", r.plain));
		console.log(row("engine layer", r.engine));
		console.log(`\nengine / plain: script time ${r.scriptRatio.toFixed(2)}x, frame time ${r.fpsRatio.toFixed(2)}x`);
		console.log(`target: engine at most 1.25x plain -> ${r.scriptRatio <= 1.25 ? "met" : "NOT met"}`);
	} finally {
		await browser.close();
		server.close();
	}
} finally {
	rmSync(out, { recursive: true, force: true });
}
