/*
 * Drives `StartSettle` by hand: `completed` plays the loader, `busy` the queue, and each
 * `director.tick` moves its scheduled check and time limit on. Every test begins with one task
 * already waiting, so `runs` shows both when the settle came and that it came once.
 */
import { director, resetEngine } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StartSettle } from "./StartSettle";

describe("StartSettle", () => {
	let completed: Delegate<void>;
	let busy: boolean;
	let settle: StartSettle;
	let runs: string[];

	beforeEach(() => {
		resetEngine();
		completed = new Delegate<void>();
		busy = false;
		runs = [];
		settle = new StartSettle({ completed, busy: () => busy });
		settle.whenSettled(null, () => runs.push("task"));
	});
	afterEach(() => resetEngine());

	const updates = (n: number, dt = 0.016) => {
		for (let i = 0; i < n; i++) director.tick(dt);
	};

	it("waits for the start loader, then for a few idle updates in a row", () => {
		updates(10);
		expect(runs).toEqual([]);
		completed.event();
		busy = true;
		// Twenty updates of 0.016 s make 0.32 s, well under `LIMIT`, so only the busy queue is
		// holding the task back.
		updates(20);
		expect(runs).toEqual([]);
		busy = false;
		updates(StartSettle.IDLE_UPDATES - 1);
		expect(runs).toEqual([]);
		updates(1);
		expect(runs).toEqual(["task"]);
		expect(settle.isSettled).toBe(true);
		updates(10);
		expect(runs).toEqual(["task"]);
	});

	it("counts as settled after its time limit while a start window keeps the queue busy", () => {
		completed.event();
		busy = true;
		// With a limit of 3 s this is 29 updates, or 2.9 s; the two after it pass the limit with a
		// step to spare for rounding.
		updates(Math.ceil(StartSettle.LIMIT / 0.1) - 1, 0.1);
		expect(runs).toEqual([]);
		updates(2, 0.1);
		expect(runs).toEqual(["task"]);
	});

	it("runs a task asked for after the settle at once, and waits anew after a reset", () => {
		completed.event();
		updates(StartSettle.IDLE_UPDATES);
		settle.whenSettled(null, () => runs.push("late"));
		const owner = {
			name: "owner",
			run(this: { name: string }) {
				runs.push(`late on ${this.name}`);
			},
		};
		settle.whenSettled(owner, owner.run);
		expect(runs).toEqual(["task", "late", "late on owner"]);
		let settles = 0;
		settle.settled.on(null, () => settles++);
		settle.reset();
		expect(settle.isSettled).toBe(false);
		// Idle updates alone count for nothing here: after the reset no check is scheduled until
		// `completed` fires again.
		updates(StartSettle.IDLE_UPDATES + 5);
		expect(settles).toBe(0);
		completed.event();
		updates(StartSettle.IDLE_UPDATES);
		expect(settles).toBe(1);
	});
});
