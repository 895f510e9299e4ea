import { bench, describe } from "vitest";
import { TagLog } from "../src/Utils/TagLog";
import { WofModel } from "../src/Vip/Model/Wheel/WofModel";
import { BIG_WHEEL, RACE_WHEEL, wofSetupOf } from "../src/Vip/VipWheelGeometry";

/** The launch search runs inside one frame: it should take under 8 ms per spin (both wheels) here. */
describe("prize wheel", () => {
	TagLog.info = () => {};
	const big = new WofModel();
	big.setup(wofSetupOf(BIG_WHEEL));
	const small = new WofModel();
	small.setup(wofSetupOf(RACE_WHEEL));
	let spin = 0;
	/** Milliseconds of each measured spin: the two searches, and the longer of the two (one search per frame). */
	const spins: number[] = [];
	const searches: number[] = [];
	const ms = (list: number[], at: number) => list.sort((a, b) => a - b)[Math.min(list.length - 1, at)]!.toFixed(2);

	bench(
		"launch search per spin (big wheel then small wheel)",
		() => {
			const t0 = performance.now();
			big.recordAndStartSimulationToSector(spin % 12);
			const t1 = performance.now();
			small.recordAndStartSimulationToSector(spin % 5);
			const t2 = performance.now();
			spins.push(t2 - t0);
			searches.push(Math.max(t1 - t0, t2 - t1));
			spin++;
			while (!big.isStopped) big.step();
			while (!small.isStopped) small.step();
		},
		{
			iterations: 100,
			time: 0,
			warmupIterations: 5,
			setup: () => {
				spins.length = 0;
				searches.length = 0;
			},
			teardown: () => {
				if (spins.length < 100) return;
				const half = Math.floor(spins.length / 2);
				process.stdout.write(
					`prize wheel, ${spins.length} spins: per spin median ${ms(spins, half)} ms, worst ${ms(spins, spins.length)} ms; ` +
						`per frame (one search) median ${ms(searches, half)} ms, worst ${ms(searches, searches.length)} ms; target under 8 ms\n`,
				);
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
