import { bench, describe } from "vitest";
import { WofModel } from "../src/Vip/Model/Wheel/WofModel";
import { BIG_WHEEL, wofSetupOf } from "../src/Vip/VipWheelGeometry";
import { type SpinTimes, spinLine, wheelSpins } from "./wheelWork";

/**
 * The launch search runs inside one frame: its 99th percentile per spin (both wheels) is to stay under 8 ms. The
 * worst single spin is whatever preemption a loaded machine deals it, so the verdict is on the 99th percentile;
 * `npx tsx bench/prize-wheel.run.ts` alternates the two wheels over more spins.
 */
describe("prize wheel", () => {
	const spin = wheelSpins();
	const times: SpinTimes[] = [];

	bench(
		"launch search per spin (big wheel then small wheel)",
		() => {
			times.push(spin());
		},
		{
			iterations: 200,
			time: 0,
			warmupIterations: 5,
			setup: () => {
				times.length = 0;
			},
			teardown: () => {
				if (times.length >= 200) process.stdout.write(`${spinLine(times)}\n`);
			},
		},
	);

	const step = new WofModel();
	step.setup(wofSetupOf(BIG_WHEEL));
	step.simulation = true;
	bench("one simulation step of a braked wheel", () => {
		if (step.isStopped) step.speed = 2;
		step.step();
	});
});
