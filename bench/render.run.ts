/**
 * Browser benchmark of the engine's drawing layer: builds bench/render.html, serves it on a loopback port and runs
 * it in headless Chromium, which moves 10 000 sprites through the engine and through plain PixiJS in the same page
 * and reports frames per second and script time per frame for both, and their ratio. The page runs twice, once with
 * each side set up first, and the figures are summed over both runs.
 *
 *   npx tsx bench/render.run.ts [count] [frames]
 */
import { launchChromium } from "../e2e/support/chromium";
import { serveBenchPage } from "./benchPage";

const count = Number(process.argv[2] ?? 10_000);
const frames = Number(process.argv[3] ?? 300);

interface RunResult {
	fps: number;
	scriptMsPerFrame: number;
	frames: number;
}
interface BenchResult {
	count: number;
	first: string;
	plain: RunResult;
	engine: RunResult;
	scriptRatio: number;
	fpsRatio: number;
}

/** One side's figures over several runs: total script time and total frame time over all their frames. */
function combine(runs: readonly RunResult[]): RunResult {
	let frames = 0;
	let scriptMs = 0;
	let frameMs = 0;
	for (const r of runs) {
		frames += r.frames;
		scriptMs += r.scriptMsPerFrame * r.frames;
		frameMs += (r.frames * 1000) / r.fps;
	}
	return { fps: (frames * 1000) / frameMs, scriptMsPerFrame: scriptMs / frames, frames };
}

const served = await serveBenchPage("render.html");
const port = served.port;
try {
	const browser = await launchChromium();
	try {
		const runs: BenchResult[] = [];
		for (const first of ["plain", "engine"]) {
			const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
			await page.goto(`http://127.0.0.1:${port}/render.html?count=${count}&frames=${frames}&first=${first}`);
			await page.waitForFunction(() => document.documentElement.dataset.bench !== undefined, null, {
				timeout: 600_000,
			});
			const error = await page.evaluate(() => (window as unknown as { benchError?: string }).benchError);
			if (error) throw new Error(`[bench] the page failed: ${error}`);
			runs.push(await page.evaluate(() => (window as unknown as { benchResult: BenchResult }).benchResult));
			await page.close();
		}
		const plain = combine(runs.map((r) => r.plain));
		const engine = combine(runs.map((r) => r.engine));
		const row = (name: string, x: RunResult) =>
			`${name.padEnd(26)} ${x.fps.toFixed(1).padStart(8)} ${x.scriptMsPerFrame.toFixed(2).padStart(16)}`;
		console.log(`\n${count} moving sprites, ${frames} frames a side in each of two runs (headless Chromium)\n`);
		console.log(`${"".padEnd(26)} ${"fps".padStart(8)} ${"script ms/frame".padStart(16)}`);
		for (const r of runs) {
			console.log(row(`plain PixiJS (${r.first} 1st)`, r.plain));
			console.log(row(`engine layer (${r.first} 1st)`, r.engine));
		}
		console.log(row("plain PixiJS", plain));
		console.log(row("engine layer", engine));
		const scriptRatio = engine.scriptMsPerFrame / plain.scriptMsPerFrame;
		console.log(
			`\nengine / plain: script time ${scriptRatio.toFixed(2)}x, frame time ${(plain.fps / engine.fps).toFixed(2)}x`,
		);
		console.log(`target: engine at most 1.25x plain -> ${scriptRatio <= 1.25 ? "met" : "NOT met"}`);
	} finally {
		await browser.close();
	}
} finally {
	served.close();
}
