import { quantile } from "./alternate";
import type { TickCase } from "./tickWork";

/** The frame cases whose ping-pong legs end together once a second, against the plain loop's. */
const LEG_PAIRS = [
	{ what: "whole frame", measured: "engine", against: "plain" },
	{ what: "ping-pong actions", measured: "engineActions", against: "plainActions" },
] as const;

/** The milliseconds of a case's frames where its legs ended, and of all its frames. */
interface LegSamples {
	readonly ends: number[];
	readonly all: number[];
}

/**
 * Frames per case and round: the engine's two cases step the same moves, as the plain loop's two do, and a block
 * of a length prime to the 60 frames of a leg lets the leg ends fall in every case's blocks in turn.
 */
const BLOCK = 7;

/**
 * Runs the cases of LEG_PAIRS in turn, BLOCK frames each, for `rounds` rounds (the first eighth warms up) and
 * times every frame, telling the frames where the ping-pong legs ended from the others by the case's leg probe.
 */
function legSamples(cases: Readonly<Record<string, TickCase>>, rounds: number): Map<string, LegSamples> {
	const labels = LEG_PAIRS.flatMap((p) => [p.measured, p.against]);
	const list = labels.map((label) => {
		const c = cases[label];
		if (c?.leg === undefined) throw new Error(`[engine-tick] no case ${label} with a leg probe`);
		return { c, leg: c.leg, samples: { ends: [] as number[], all: [] as number[] } };
	});
	for (let r = 0; r < rounds; r++) {
		for (const { c, leg, samples } of list) {
			for (let f = 0; f < BLOCK; f++) {
				const before = leg();
				const t0 = performance.now();
				c.run();
				const ms = performance.now() - t0;
				if (r < rounds >> 3) continue;
				samples.all.push(ms);
				if (leg() !== before) samples.ends.push(ms);
			}
		}
	}
	return new Map(list.map((e) => [e.c.label, e.samples]));
}

/**
 * One line per pair: the 95th percentile and the slowest of the frames where every leg ended, and the mean of all
 * frames, which the alternated median leaves the leg ends out of.
 */
export function legEndLines(cases: Readonly<Record<string, TickCase>>, rounds = 600): string[] {
	const samples = legSamples(cases, rounds);
	const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
	const of = (label: string) => samples.get(label) as LegSamples;
	const figures = (s: LegSamples) => {
		const mean = s.all.reduce((a, b) => a + b, 0) / s.all.length;
		return `p95 ${us(quantile(s.ends, 0.95))}, max ${us(Math.max(...s.ends))}, mean of every frame ${us(mean)}`;
	};
	return LEG_PAIRS.map((p) => {
		const m = of(p.measured);
		const a = of(p.against);
		const ratio = quantile(m.ends, 0.95) / quantile(a.ends, 0.95);
		return `[engine-tick] ${p.what}, frames where the legs end (${m.ends.length} of ${m.all.length}): ${figures(m)}; plain ${figures(a)}; p95 ratio ${ratio.toFixed(2)}`;
	});
}
