import { afterAll, bench, describe } from "vitest";
import { resetEngine } from "../engine/core/src/Engine";
import { alternate } from "./alternate";
import { legEndLines } from "./legEnds";
import { ratioLines, type TickCase, tickWork } from "./tickWork";

/**
 * Vitest's figures for each case, then the ratios against their targets from a run that alternates the cases
 * (see alternate), since a case measured alone meets whatever load the machine has at its turn, and the frames
 * where the ping-pong legs end (see legEnds).
 */
const work = tickWork();
const run = (c: TickCase | undefined) => {
	if (!c) throw new Error("no such case");
	return c.run;
};

describe("one frame: 10 000 nodes, 1 000 updating components, 2 000 running actions", () => {
	bench("engine director.tick", run(work.engine));
	bench("plain objects in one update loop", run(work.plain));
});

describe("the same frame by part", () => {
	bench("engine component updates", run(work.engineUpdates));
	bench("plain spinners", run(work.plainUpdates));
	bench("engine actions", run(work.engineActions));
	bench("plain tweens", run(work.plainActions));
	bench("tween.js on engine nodes", run(work.tweenActions));
});

describe("2 000 nodes: moves, scales, fades, sequences and repeats", () => {
	bench("engine actions", run(work.mixedEngine));
	bench("tween.js", run(work.mixedTween));
});

afterAll(() => {
	console.log([...ratioLines(alternate(Object.values(work), 150, 20)), ...legEndLines(work)].join("\n"));
	resetEngine();
});
