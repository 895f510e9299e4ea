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

	bench(
		"launch search per spin (big wheel then small wheel)",
		() => {
			big.recordAndStartSimulationToSector(spin % 12);
			small.recordAndStartSimulationToSector(spin % 5);
			spin++;
			while (!big.isStopped) big.step();
			while (!small.isStopped) small.step();
		},
		{ iterations: 100, time: 0, warmupIterations: 5 },
	);

	const step = new WofModel();
	step.setup(wofSetupOf(BIG_WHEEL));
	step.simulation = true;
	bench("one simulation step of a braked wheel", () => {
		if (step.isStopped) step.speed = 2;
		step.step();
	});
});
