/*
 * Drives `LazyRaidMan` with a fake manager whose load the test completes or fails by hand. The
 * checks follow two things: the rewards filter, which must be closed while a raid waits, and
 * `log`, which records the order in which the queued steps ran. All of this state is rebuilt
 * before each test.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UIActions } from "@/View/UIActions";
import { LazyRaidMan } from "./LazyRaidMan";
import type { RaidMan } from "./RaidMan";

let log: string[];
let rewards: { filter: readonly string[] | null };
/**
 * Each call of `make` adds one entry to `arrive` and one to `fail`, so index 0 settles the first
 * load.
 */
let arrive: (() => void)[];
let fail: ((error: Error) => void)[];
let holder: LazyRaidMan;

const man = {
	raidEnter(): void {
		// The filter is logged before this entry sets it, so an empty list in the log proves that
		// the holder had already closed it.
		log.push(`enter, rewards ${JSON.stringify(rewards.filter)}`);
		rewards.filter = [];
		UIActions.simple(() => log.push("scene"));
	},
	reset: () => {
		rewards.filter = null;
	},
} as unknown as RaidMan;

async function pass(): Promise<void> {
	// Each round advances both the engine and the pending promises, since the entry depends on the
	// two in turn.
	for (let i = 0; i < 8; i++) {
		director.tick(0.016);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

beforeEach(() => {
	resetEngine();
	registerTestMainView({ actions: new UIActionMan() } as never);
	log = [];
	rewards = { filter: null };
	arrive = [];
	fail = [];
	const make = () =>
		new Promise<RaidMan>((resolve, reject) => {
			arrive.push(() => resolve(man));
			fail.push(reject);
		});
	holder = new LazyRaidMan(make, { whenSettled: () => undefined }, () => rewards);
});

describe("LazyRaidMan", () => {
	it("holds the rewards back from a raid that waits for the code, and enters it before later steps", async () => {
		holder.raidEnter();
		UIActions.simple(() => log.push("later"));
		// Checked before the code arrives: the hold happens within the `raidEnter` call itself.
		expect(rewards.filter).toEqual([]);
		arrive[0]!();
		await pass();
		// "scene" precedes "later" although "later" was queued first, while the code was still
		// loading.
		expect(log).toEqual(["enter, rewards []", "scene", "later"]);
	});

	it("lets the rewards go again when the code does not come, and reports it", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		holder.raidEnter();
		fail[0]!(new Error("offline"));
		await pass();
		expect(rewards.filter).toBeNull();
		expect(caught).toHaveBeenCalledWith("RaidMan", expect.any(Error), "its code did not load");
	});

	it("lets the rewards go on a soft reset before the code", () => {
		holder.raidEnter();
		// The load is still pending, so the filter is freed by the reset alone.
		holder.reset();
		expect(rewards.filter).toBeNull();
	});
});
