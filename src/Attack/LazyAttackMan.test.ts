/*
 * Checks that attacks asked for before the manager's code has come keep their place in the action
 * queue. Each test resolves or rejects the fetch by hand, and the start-settled task is likewise
 * held until a test runs it. The fake manager logs both its entry and its queued steps, so the
 * expected arrays show the exact interleaving.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UIActions } from "@/View/UIActions";
import type { AttackMan } from "./AttackMan";
import { LazyAttackMan } from "./LazyAttackMan";

let log: string[];
let settled: (() => void)[];
let fetches: number;
/**
 * Indexed by fetch: `arrive[0]` completes the first one, `arrive[1]` the one made after a failure.
 */
let arrive: (() => void)[];
let fail: ((error: Error) => void)[];
let resets: number;
let holder: LazyAttackMan;

/** A manager whose entry queues two steps, as the real one queues its way into the scene and its check. */
const man = {
	attackEnter(event: AttackEvent): void {
		log.push(`enter ${event.id}`);
		UIActions.simple(() => log.push(`scene ${event.id}`));
		UIActions.simple(() => log.push(`check ${event.id}`));
	},
	reset: () => resets++,
} as unknown as AttackMan;

function attack(id: number): AttackEvent {
	return { id } as AttackEvent;
}

/** Runs scheduler passes and lets promises settle. */
async function pass(): Promise<void> {
	// Ticks and timer turns alternate because a queued step may wait for a promise, and the steps
	// behind it then need a further tick.
	for (let i = 0; i < 8; i++) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

beforeEach(() => {
	resetEngine();
	const queue = new UIActionMan();
	registerTestMainView({ actions: queue } as never);
	log = [];
	settled = [];
	fetches = 0;
	arrive = [];
	fail = [];
	resets = 0;
	const make = () => {
		fetches++;
		return new Promise<AttackMan>((resolve, reject) => {
			arrive.push(() => resolve(man));
			fail.push(reject);
		});
	};
	holder = new LazyAttackMan("AttackMan", make, { whenSettled: (_caller, task) => void settled.push(task) });
});

describe("LazyAttackMan", () => {
	it("fetches the code once the start has settled, and then hands an attack on at once", async () => {
		expect(fetches).toBe(0);
		settled[0]!();
		arrive[0]!();
		await pass();
		holder.attackEnter(attack(1));
		// No pass has run since the call, so the entry happened inside `attackEnter` itself, while
		// its two steps still wait.
		expect(log).toEqual(["enter 1"]);
		await pass();
		expect(log).toEqual(["enter 1", "scene 1", "check 1"]);
		expect(fetches).toBe(1);
	});

	it("holds the queue for attacks that come before the code, and enters them in order before later steps", async () => {
		// The settled task has not run here: this attack starts the fetch itself, and the second
		// one shares it.
		holder.attackEnter(attack(1));
		holder.attackEnter(attack(2));
		UIActions.simple(() => log.push("later"));
		await pass();
		expect(log).toEqual([]);
		arrive[0]!();
		await pass();
		expect(log).toEqual(["enter 1", "scene 1", "check 1", "enter 2", "scene 2", "check 2", "later"]);
		expect(fetches).toBe(1);
	});

	it("keeps the order for an attack that comes after the code but while an earlier one still waits", async () => {
		holder.attackEnter(attack(1));
		arrive[0]!();
		// Lets the fetch settle without a scheduler tick: the code is there while attack 1 still
		// waits, and attack 2 must not overtake it.
		await new Promise((resolve) => setTimeout(resolve, 0));
		holder.attackEnter(attack(2));
		await pass();
		expect(log).toEqual(["enter 1", "scene 1", "check 1", "enter 2", "scene 2", "check 2"]);
	});

	it("reports a failed fetch, lets the queue go on, and fetches again at the next attack", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		holder.attackEnter(attack(1));
		UIActions.simple(() => log.push("later"));
		fail[0]!(new Error("offline"));
		await pass();
		expect(log).toEqual(["later"]);
		expect(caught).toHaveBeenCalledWith("AttackMan", expect.any(Error), "its code did not load");
		// Attack 1 was dropped with the failed fetch; this one calls `make` again, so its resolver
		// is `arrive[1]`.
		holder.attackEnter(attack(2));
		arrive[1]!();
		await pass();
		expect(log).toEqual(["later", "enter 2", "scene 2", "check 2"]);
		expect(fetches).toBe(2);
	});

	it("drops a waiting attack on a soft reset and resets the loaded manager", async () => {
		holder.attackEnter(attack(1));
		holder.reset();
		UIActions.man.reset();
		arrive[0]!();
		await pass();
		expect(log).toEqual([]);
		// The earlier reset came before the manager was loaded, so the count is 1, not 2.
		holder.reset();
		expect(resets).toBe(1);
		holder.attackEnter(attack(2));
		expect(log).toEqual(["enter 2"]);
	});
});
