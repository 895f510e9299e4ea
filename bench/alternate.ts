/** A named piece of work that the alternating runner calls. */
export interface AlternatedCase {
	readonly label: string;
	readonly run: () => void;
}

/**
 * Runs cases in turn, a short block of calls each per round, and gives the milliseconds of every call of each, in
 * the order they ran: on a shared, busy machine every case meets the same load, so figures compared between them
 * hold better than when each case runs alone for its whole time. The first eighth of the rounds warms up and is
 * dropped.
 */
export function alternateSamples(
	cases: readonly AlternatedCase[],
	rounds: number,
	block: number,
): Map<string, number[]> {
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
	return samples;
}

/** The value at quantile q (0..1) of the samples, NaN for none. */
export function quantile(xs: readonly number[], q: number): number {
	const sorted = [...xs].sort((a, b) => a - b);
	return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;
}

/** As alternateSamples, giving the median milliseconds of one call of each case. */
export function alternate(cases: readonly AlternatedCase[], rounds: number, block: number): (label: string) => number {
	const medians = new Map<string, number>();
	for (const [label, xs] of alternateSamples(cases, rounds, block)) medians.set(label, quantile(xs, 0.5));
	return (label) => medians.get(label) ?? Number.NaN;
}
