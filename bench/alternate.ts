/**
 * Runs cases in turn, a short block of calls each per round, and gives the median time of one call of each in
 * milliseconds: on a shared, busy machine every case meets the same load, so ratios between them hold better
 * than when each case runs alone for its whole time. The first eighth of the rounds warms up and is dropped.
 */
export function alternate(
	cases: readonly { readonly label: string; readonly run: () => void }[],
	rounds: number,
	block: number,
): (label: string) => number {
	const samples = new Map<string, number[]>(cases.map((c) => [c.label, []]));
	for (let r = 0; r < rounds; r++) {
		for (const c of cases) {
			const list = samples.get(c.label) as number[];
			for (let i = 0; i < block; i++) {
				const t0 = performance.now();
				c.run();
				if (r >= rounds >> 3) list.push(performance.now() - t0);
			}
		}
	}
	const medians = new Map<string, number>();
	for (const [label, xs] of samples) {
		xs.sort((a, b) => a - b);
		medians.set(label, xs[Math.floor(xs.length / 2)] ?? Number.NaN);
	}
	return (label) => medians.get(label) ?? Number.NaN;
}
