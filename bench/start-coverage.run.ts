/**
 * Which start code runs before the slot is spinnable: one fresh start (a new account past the tutorial, or with
 * `--tutorial` one in it), the browser's precise coverage of every built script until the slot is spinnable, mapped
 * back to source files through the source maps. Prints, per source file, the brotli bytes of its code that never ran,
 * its built size and the share that ran; the largest unused first (a number argument sets how many rows).
 * Run after `npm run build`: `npx tsx bench/start-coverage.run.ts [rows] [--tutorial]`.
 */
import fs from "node:fs";
import zlib from "node:zlib";
import { launchChromium } from "../e2e/support/chromium";
import { startStandIn } from "../e2e/support/standin";
import { CLAN_RULES } from "../server/src/features/clans/ClanWorld";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { installHooks, type PageBench } from "./startHooks";

const tutorial = process.argv.includes("--tutorial");
const B64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

const browser = await launchChromium();
const server = await startStandIn({ tutorial, clanOpenLevel: CLAN_RULES.openLevel });
const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
const page = await context.newPage();
await page.addInitScript("globalThis.__name ??= (f) => f;");
await page.addInitScript(installHooks, { slotType: ScreenTypes.slot, villageType: ScreenTypes.village, tutorial });
await page.coverage.startJSCoverage({ resetOnNavigation: false });
await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
await page.waitForFunction(() => (window as unknown as { __slotBench: PageBench }).__slotBench.readyAt !== null, null, {
	timeout: 20000,
	polling: 50,
});
const cov = await page.coverage.stopJSCoverage();
const fetched: string[] = await page.evaluate(() => {
	const until = (window as unknown as { __slotBench: PageBench }).__slotBench.readyAt!;
	return performance
		.getEntriesByType("resource")
		.filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith(".js"))
		.map((e) => new URL(e.name).pathname);
});
await context.close();
await browser.close();
await server.stop();

interface Agg {
	raw: number;
	used: number;
	unusedText: string;
}
const agg = new Map<string, Agg>();
for (const entry of cov) {
	const path = new URL(entry.url).pathname;
	if (!path.endsWith(".js")) continue;
	const file = `dist${path}`;
	if (!fs.existsSync(`${file}.map`)) continue;
	const code = entry.source ?? fs.readFileSync(file, "utf8");
	// nested ranges come after their parent, so the innermost one decides each byte
	const used = new Uint8Array(code.length);
	const ranges = entry.functions.flatMap((f) => f.ranges);
	ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
	for (const r of ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
	const map = JSON.parse(fs.readFileSync(`${file}.map`, "utf8"));
	const lineStarts = [0];
	for (let i = 0; i < code.length; i++) if (code[i] === "\n") lineStarts.push(i + 1);
	const mlines = map.mappings.split(";");
	let src = 0;
	for (let li = 0; li < mlines.length; li++) {
		let col = 0;
		const pts: [number, number][] = [];
		for (const s of mlines[li].split(",")) {
			if (!s) continue;
			const vals: number[] = [];
			let v = 0;
			let sh = 0;
			for (const ch of s) {
				const d = B64.indexOf(ch);
				v += (d & 31) << sh;
				if (d & 32) sh += 5;
				else {
					vals.push(v & 1 ? -(v >>> 1) : v >>> 1);
					v = 0;
					sh = 0;
				}
			}
			col += vals[0]!;
			if (vals.length > 1) src += vals[1]!;
			pts.push([col, vals.length > 1 ? src : -1]);
		}
		const base = lineStarts[li] ?? 0;
		const lineEnd = (lineStarts[li + 1] ?? code.length + 1) - 1;
		for (let i = 0; i < pts.length; i++) {
			const a = base + pts[i]![0];
			const b = i + 1 < pts.length ? base + pts[i + 1]![0] : lineEnd;
			const k = pts[i]![1];
			const name = `${path
				.split("/")
				.pop()!
				.replace(/-[\w-]{7}\.js$/, "")}:${k < 0 ? "?" : String(map.sources[k]).replace(/^(\.\.\/)+/, "")}`;
			const g = agg.get(name) ?? { raw: 0, used: 0, unusedText: "" };
			for (let j = a; j < b; j++) {
				g.raw++;
				if (used[j]) g.used++;
			}
			g.unusedText += [...code.slice(a, b)].filter((_, j) => !used[a + j]).join("");
			agg.set(name, g);
		}
	}
}
const rows = [...agg].map(([k, g]) => ({
	k,
	raw: g.raw,
	pct: Math.round((100 * g.used) / Math.max(1, g.raw)),
	unusedBr: g.unusedText ? zlib.brotliCompressSync(g.unusedText).length : 0,
}));
rows.sort((a, b) => b.unusedBr - a.unusedBr);
const n = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 80);
const startFiles = cov
	.map((e) => `dist${new URL(e.url).pathname}`)
	.filter((f) => f.endsWith(".js") && fs.existsSync(`${f}.br`));
const sent = startFiles.reduce((sum, f) => sum + fs.statSync(`${f}.br`).size, 0);
console.log(`scripts run before spinnable: ${startFiles.length} files, ${(sent / 1000).toFixed(1)} kB as brotli files`);
const ran = new Set(cov.map((e) => new URL(e.url).pathname));
for (const path of fetched.filter((p) => !ran.has(p))) {
	const br = fs.existsSync(`dist${path}.br`) ? fs.statSync(`dist${path}.br`).size : 0;
	console.log(`fetched before spinnable, never run: ${path} (${br} B brotli)`);
}
let total = 0;
for (const r of rows) total += r.unusedBr;
console.log(`unused (brotli, per file sums) total ${total}`);
for (const r of rows.slice(0, n))
	console.log(String(r.unusedBr).padStart(7), String(r.raw).padStart(7), `${r.pct}%`.padStart(5), r.k);
