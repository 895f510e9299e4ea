/*
 * Plays strikes on the attack scene in a test canvas and checks when the rival's balloon appears,
 * which heights it passes and what a replay repeats. `scene` takes the cannons out, puts in a stub
 * gun and records the heights sent to the balloon's height view; `played` then steps frames until
 * the attack's promise settles. The driver is made anew before each test, so `scene` must be
 * called inside one.
 */
import { attackScene } from "@assets/ClanCity/ClanAttackParts";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import type { IDtoClanAttack } from "../../Model/ClanRecords";
import type { ClanBuildingView } from "../Buildings/ClanBuildingView";
import { liveParts } from "./AttackPartsFixture";
import { ClanAttackMan } from "./ClanAttackMan";
import type { DefenceGun } from "./DefenceGun";

beforeEach(() => stubClanArt());

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/** The scene with its cannons taken out and a gun that explains nothing, so that only the balloon is left to show. */
function scene() {
	const man = liveParts(d, attackScene, ClanAttackMan);
	const gas = man.gasBoostAnim;
	if (!gas) throw new Error("no balloon in the attack scene");
	// Without a launcher `attack` fires nothing, yet it still waits: the multiplier stays 1 as
	// `prepare` is not called, so the delay is (5 - 1) * 0.25 = 1 second.
	man.cannonLauncher = null;
	man.defenceGun = { run: vi.fn(async () => ({})) } as unknown as DefenceGun;
	const heights: number[] = [];
	// The original setter is bound before it is replaced, so the wrapper can record a height and
	// still pass it on.
	const setValue = gas.heightView?.setValue.bind(gas.heightView);
	if (gas.heightView)
		gas.heightView.setValue = (h: number) => {
			heights.push(h);
			setValue?.(h);
		};
	return { man, gas, heights };
}

async function played<T>(p: Promise<T>): Promise<T> {
	let done = false;
	void p.finally(() => {
		done = true;
	});
	// Tweens need frames and promise follow-ups need a turn of the event loop, so each pass gives
	// both. The cap of 400 frames is about 13 seconds of scene time.
	for (let i = 0; i < 400 && !done; i++) {
		d.frame(1 / 30);
		await new Promise((r) => setTimeout(r, 0));
	}
	return p;
}

const view = {} as ClanBuildingView;
const rival = { icon: 7, title: "Red Foxes", short: "RFX" };

describe("the rival's balloon after a strike", () => {
	it("sinks from the old height to the new one under the rival's face, then goes", async () => {
		const { man, gas, heights } = scene();
		const shown: boolean[] = [];
		const show = gas.show.bind(gas);
		gas.show = (from, to) => {
			const p = show(from, to);
			// Read right after the call, before any further frame; once the attack has ended the
			// balloon is hidden again.
			shown.push(gas.node.active);
			return p;
		};
		// The old height is derived as newH - dH: 700 - (-300) = 1000.
		await played(man.attack(view, undefined, Promise.resolve({ power: 50, dH: -300, newH: 700 }), {}, rival));
		expect(shown).toEqual([true]);
		expect(heights[0]).toBe(1000);
		expect(heights.at(-1)).toBe(700);
		// Equal neighbours pass, so a height may repeat between frames but must not rise.
		expect(heights.every((h, i) => i === 0 || h <= (heights[i - 1] ?? h))).toBe(true);
		expect(gas.face?.short?.string).toBe("RFX");
		expect([gas.node.active, gas.inProgress]).toEqual([false, false]);
	});

	it.each<[string, IDtoClanAttack | undefined]>([
		["no height change", { power: 50, dH: 0, newH: 700 }],
		["a change without the new height", { power: 50, dH: -300 }],
		["no attack record", undefined],
	])("stays away on %s", async (_case, record) => {
		const { man, gas } = scene();
		const show = vi.spyOn(gas, "show");
		await played(man.attack(view, undefined, Promise.resolve(record), {}, rival));
		expect(show).not.toHaveBeenCalled();
	});
});

describe("the replay of the last gun run", () => {
	it("has nothing to play before a strike with a record, nor after one without", async () => {
		const { man } = scene();
		await expect(man.debugLastGunRun()).resolves.toBe(false);
		await played(man.attack(view, undefined, Promise.resolve(undefined), {}, rival));
		// A strike without a record returns before `lastGunRun` is assigned, so there is still
		// nothing to replay.
		await expect(man.debugLastGunRun()).resolves.toBe(false);
	});

	it("plays the last record's gun run and balloon again, without the cannons, and hides the scene after", async () => {
		const { man, gas } = scene();
		const record = { power: 50, dH: -300, newH: 700 };
		await played(man.attack(view, undefined, Promise.resolve(record), {}, rival));
		const run = vi.mocked(man.defenceGun?.run as DefenceGun["run"]);
		// The spy is set after the first strike, so it sees the replay's balloon alone, while
		// `run` counts both plays.
		const show = vi.spyOn(gas, "show");
		const cannons = { launch: vi.fn(), prepare: vi.fn() };
		man.cannonLauncher = cannons as never;
		await expect(played(man.debugLastGunRun())).resolves.toBe(true);
		expect(run).toHaveBeenCalledTimes(2);
		expect(run.mock.calls[1]?.[0]).toBe(record);
		expect(show).toHaveBeenCalledWith(1000, 700);
		expect(cannons.launch).not.toHaveBeenCalled();
		expect(man.node.active).toBe(false);
	});
});
