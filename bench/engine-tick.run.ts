import { ratioLines, tickWork } from "./tickWork";

/**
 * The frame benchmark with its cases alternated: each round runs every case for a short block in turn, so that
 * a busy machine slows all of them alike, and the ratios come from the medians of every step's time.
 * `npx tsx bench/engine-tick.run.ts [rounds] [steps per block]`
 */
const rounds = Number(process.argv[2] ?? 200);
const block = Number(process.argv[3] ?? 20);
const work = Object.values(tickWork());
const samples = new Map<string, number[]>(work.map((c) => [c.label, []]));
for (let r = 0; r < rounds; r++) {
	for (const c of work) {
		const list = samples.get(c.label) as number[];
		for (let i = 0; i < block; i++) {
			const t0 = performance.now();
			c.run();
			if (r >= rounds >> 3) list.push(performance.now() - t0);
		}
	}
}
const median = (label: string) => {
	const xs = [...(samples.get(label) ?? [])].sort((a, b) => a - b);
	return xs[Math.floor(xs.length / 2)] ?? Number.NaN;
};
process.stdout.write(`${ratioLines(median).join("\n")}\n`);
