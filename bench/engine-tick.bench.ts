import { afterAll, bench, describe } from "vitest";
import { resetEngine } from "../engine/core/src/Engine";
import { ratioLines, type TickCase, tickWork } from "./tickWork";

const work = tickWork();
const samples = new Map<string, number[]>();
const timed = (c: TickCase | undefined) => () => {
	if (!c) throw new Error("no such case");
	const t0 = performance.now();
	c.run();
	const list = samples.get(c.label) ?? [];
	list.push(performance.now() - t0);
	samples.set(c.label, list);
};
const median = (label: string) => {
	const xs = [...(samples.get(label) ?? [])].sort((a, b) => a - b);
	return xs[Math.floor(xs.length / 2)] ?? Number.NaN;
};

describe("one frame: 10 000 nodes, 1 000 updating components, 2 000 running actions", () => {
	bench("engine director.tick", timed(work.engine));
	bench("plain objects in one update loop", timed(work.plain));
});

describe("the same frame by part", () => {
	bench("engine component updates", timed(work.engineUpdates));
	bench("plain spinners", timed(work.plainUpdates));
	bench("engine actions", timed(work.engineActions));
	bench("plain tweens", timed(work.plainActions));
	bench("tween.js on engine nodes", timed(work.tweenActions));
});

describe("2 000 nodes: moves, scales, fades, sequences and repeats", () => {
	bench("engine actions", timed(work.mixedEngine));
	bench("tween.js", timed(work.mixedTween));
});

afterAll(() => {
	console.log(ratioLines(median).join("\n"));
	resetEngine();
});
