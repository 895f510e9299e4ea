import { ratioLines, tickWork } from "./tickWork";

/**
 * The frame benchmark with its cases alternated: each round runs every case once in turn, so that a busy
 * machine slows all of them alike, and the ratios come from the medians.
 * `npx tsx bench/engine-tick.run.ts [rounds]`
 */
const rounds = Number(process.argv[2] ?? 3000);
const work = Object.values(tickWork());
const samples = new Map<string, number[]>(work.map((c) => [c.label, []]));
for (let r = 0; r < rounds; r++) {
	for (const c of work) {
		const t0 = performance.now();
		c.run();
		samples.get(c.label)?.push(performance.now() - t0);
	}
}
const median = (label: string) => {
	const xs = (samples.get(label) ?? []).slice(rounds >> 2).sort((a, b) => a - b);
	return xs[Math.floor(xs.length / 2)] ?? Number.NaN;
};
process.stdout.write(`${ratioLines(median).join("\n")}\n`);
