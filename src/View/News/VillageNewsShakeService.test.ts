/*
 * Runs the shake service in a driven engine, frame by frame, and measures how far one target
 * strays from its place. The service sits on the canvas so that its updates and timers run. The
 * target starts at x 40, not 0, so a return to the wrong place would show.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { VillageNewsShakeService } from "./VillageNewsShakeService";

let d: TestDriver;
let shaker: VillageNewsShakeService;
let target: Node;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	shaker = new Node("shaker").addComponent(VillageNewsShakeService);
	d.canvas.addChild(shaker.node);
	target = new Node("screen");
	target.x = 40;
	d.canvas.addChild(target);
	shaker.addAttackShakeTarget(target);
});

afterEach(() => d.dispose());

/** The largest distance of the target from its place over that many seconds. */
function swing(seconds: number): number {
	let most = 0;
	for (let t = 0; t < seconds; t += 1 / 60) {
		d.frame(1 / 60);
		most = Math.max(most, Math.abs(target.x - 40));
	}
	return most;
}

describe("VillageNewsShakeService", () => {
	it("wobbles the targets for a second and puts them back", async () => {
		const done = shaker.shake();
		// The first peak comes after about 0.036 seconds, when the fading has hardly begun, so the
		// swing nears 10.
		expect(swing(0.3)).toBeGreaterThan(5);
		// Together with the 0.3 seconds above this passes the default length of one second.
		d.advance(0.8);
		await done;
		expect(target.x).toBe(40);
		expect(shaker.inProgress).toBe(0);
	});

	it("a shake joining a running one restarts the wobble, and the targets return only after the later one", async () => {
		let endFirst!: () => void;
		let endSecond!: () => void;
		const first = shaker.shake(new Promise<void>((r) => (endFirst = r)));
		swing(0.5);
		const second = shaker.shake(new Promise<void>((r) => (endSecond = r)));
		// Only a restarted wobble gets this far: 0.5 seconds into the old one, the fading leaves
		// less than 3 units.
		expect(swing(0.2)).toBeGreaterThan(5);
		endFirst();
		await first;
		expect(shaker.inProgress).toBe(1);
		endSecond();
		await second;
		expect(target.x).toBe(40);
	});

	it("a removed target stays where it is", () => {
		void shaker.shake();
		// Removed before any frame has run, so its x is still 40.
		shaker.removeAttackShakeTarget(target);
		swing(0.3);
		expect(target.x).toBe(40);
	});
});
