/*
 * Times the cat wheel's control on stub views that draw nothing: a lone step on a wheel kept
 * across iterations, and a full run with a fresh control each time. Both need the same order
 * first: reset, start with one sector per ball, then drop the balls.
 */
import { bench, describe } from "vitest";
import { CatWheelControl } from "../src/Buffs/CatWheelControl";
import type { ICatWheelBall, ICatWheelView } from "../src/Buffs/ICatWheelView";

function wheel(n: number): ICatWheelView {
	const ball = (): ICatWheelBall => ({ move: 0, rotate: 0, reset() {}, drop() {}, show() {} });
	const sectors = Array.from({ length: n }, () => ({ highlighted: false }));
	return {
		rotation: 0,
		balls: [ball(), ball(), ball()],
		sectors,
		clearSectorsHighlight: () => {
			for (const s of sectors) s.highlighted = false;
		},
	};
}

describe("cat roulette", () => {
	const control = new CatWheelControl(wheel(20), { reverse: true });
	control.reset();
	control.start([3, 11, 17]);
	for (let i = 0; i < 3; i++) control.dropBall(i);
	const targets = control.sectors!;
	bench("one simulation step, three balls rolling on 20 sectors", () => {
		control.step(targets);
	});

	bench("a whole run to rest, 8 sectors, 60 fps frames", () => {
		const c = new CatWheelControl(wheel(8), { reverse: true });
		c.reset();
		c.start([1, 4, 6]);
		for (let i = 0; i < 3; i++) c.dropBall(i);
		// Simulated time is capped at 3600 frames, one minute, so a control that never stops
		// cannot hang the run.
		for (let f = 0; f < 60 * 60 && !c.stopped; f++) c.update(1 / 60);
	});
});
