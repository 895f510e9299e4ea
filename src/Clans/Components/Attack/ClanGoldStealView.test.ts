/*
 * Checks how a gold-steal plan is worked out, how the view plays it, and how the attack panel
 * drives that view. Each test gets a fresh engine driver, and the view tests take the view from
 * the live attack panel. They ready it with `prepare`, call `hit` some number of times, then read
 * the counters, the started clips or the active nodes.
 */
import { attackPanel } from "@assets/ClanCity/ClanAttackParts";
import type { Animation } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoldStealConfig } from "@/Game/Events/Records/GoldStealConfig";
import { liveParts } from "./AttackPartsFixture";
import { ClanAttackView } from "./ClanAttackView";
import type { ClanGoldStealView } from "./ClanGoldStealView";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** The attack panel of the city with its gold steal, shown as in attack mode. */
function stealView(): { panel: ClanAttackView; steal: ClanGoldStealView } {
	const panel = liveParts(d, attackPanel, ClanAttackView);
	panel.node.active = true;
	const steal = panel.goldSteal;
	if (!steal) throw new Error("the panel has no gold steal");
	return { panel, steal };
}

/** The clip names each hit started, in order. */
function recordClips(steal: ClanGoldStealView): string[] {
	const played: string[] = [];
	// The stub is a plain `function` because it reads the node's name from `this`, the animation
	// being played. It replaces the real `play`, so it has to be in place before the first hit.
	for (const anim of steal.hitAnimations)
		vi.spyOn(anim, "play").mockImplementation(function (this: Animation, name?: string | number) {
			played.push(`${this.node.name}:${String(name)}`);
			return null as never;
		});
	return played;
}

describe("the gold-steal plan", () => {
	// The rows turn on whether the gold covers hits times gold per hit: 8 covers 4 × 2 exactly and
	// leaves the hits unlimited, while 3 falls short, giving one bunch and at most 3 hits.
	it.each([
		// hits, gold, gold per hit -> bunches, hits allowed
		[4, 3, 2, 1, 3],
		[4, 20, 2, 2, Number.POSITIVE_INFINITY],
		[4, 8, 2, 2, Number.POSITIVE_INFINITY],
		[1, 30, 40, 1, 30],
		[3, 50, 0, 0, Number.POSITIVE_INFINITY],
	])("H %i, goldRew %i, gold2Hit %i: %i bunches, at most %d hits", (hits, gold, perHit, bunches, maxHits) => {
		expect(new GoldStealConfig(hits, gold, perHit)).toEqual({ bunches, maxHits });
	});
});

describe("the gold steal view", () => {
	it("does nothing on a hit before it is prepared", () => {
		const { steal } = stealView();
		const played = recordClips(steal);
		steal.hit();
		expect(steal.active).toBe(false);
		expect(steal.hitCount).toBe(0);
		expect(played).toEqual([]);
	});

	it("fills the bunch places in turn: Appear for the first two hits, Fly from the third, round the places", () => {
		const { steal } = stealView();
		const played = recordClips(steal);
		steal.prepare(new GoldStealConfig(4, 20, 2));
		// Six hits on four places wrap round by `hitCount % 4`. The clip depends on the hit count,
		// not the place, so bunch0 plays Appear on hit 1 and Fly on hit 5.
		for (let i = 0; i < 6; i++) steal.hit();
		expect(played).toEqual(["bunch0:Appear", "bunch1:Appear", "bunch2:Fly", "bunch3:Fly", "bunch0:Fly", "bunch1:Fly"]);
		expect(steal.hitAnimations.every((a) => a.node.active)).toBe(true);
	});

	it("stops at the hits a one-bunch plan allows, and shows the one-bunch look", () => {
		const { steal } = stealView();
		steal.prepare(new GoldStealConfig(4, 3, 2));
		// Calls four and five return early because `hitLeft` is already 0, so they don't raise
		// `hitCount` either.
		for (let i = 0; i < 5; i++) steal.hit();
		expect(steal.hitCount).toBe(3);
		expect(steal.hitLeft).toBe(0);
		expect(steal.bunchCountState?.state).toBe(0);
	});

	it.each([
		[2, 1],
		[40, 1],
		[0, 0],
	])("shows the look of %i bunches as state %i (the last look for larger plans)", (perHit, state) => {
		const { steal } = stealView();
		// The state is the bunch count held between 1 and the number of looks, minus one: 40
		// bunches end on the last look, 1, and 0 bunches count as one, giving 0.
		steal.prepare(new GoldStealConfig(1, 1000, perHit));
		expect(steal.bunchCountState?.state).toBe(state);
	});

	it("a prepare without a plan clears the places and keeps the hits left", () => {
		const { steal } = stealView();
		steal.prepare(new GoldStealConfig(4, 3, 2));
		steal.hit();
		// Without a plan `prepare` returns before it sets `hitLeft`, so the 3 allowed hits less
		// the one used stay at 2.
		steal.prepare(null);
		expect(steal.active).toBe(true);
		expect(steal.hitCount).toBe(0);
		expect(steal.hitLeft).toBe(2);
		expect(steal.hitAnimations.some((a) => a.node.active)).toBe(false);
	});

	it("collects: waits 0.4 s, moves to the gold row in 0.3 s and hides", async () => {
		const { steal } = stealView();
		const collect = vi.spyOn(steal.collectAnimation as Animation, "play");
		steal.prepare(new GoldStealConfig(2, 80, 40));
		steal.hit();
		let done = false;
		void steal.collect().then(() => {
			done = true;
		});
		expect(collect).toHaveBeenCalled();
		// Still inside the 0.4 s wait, so the node must not have moved yet.
		d.frame(0.35);
		await Promise.resolve();
		expect({ x: steal.node.x, y: steal.node.y }).toEqual({ x: 0, y: 0 });
		// Each frame is followed by a microtask turn so that `collect` can get past its awaits and
		// start the tween after the delay.
		for (let i = 0; i < 10; i++) {
			d.frame(0.1);
			await Promise.resolve();
		}
		await vi.waitFor(() => expect(done).toBe(true));
		expect(steal.active).toBe(false);
		const target = steal.collectFlyTarget;
		const parent = steal.node.parent;
		if (!target || !parent) throw new Error("no fly target");
		// Hiding only deactivates the node, so its final position can still be compared with the
		// target.
		const to = parent.toNodeSpace(target.toWorldSpace());
		expect(steal.node.x).toBeCloseTo(to.x);
		expect(steal.node.y).toBeCloseTo(to.y);
	});

	it("collects nothing while hidden", async () => {
		const { steal } = stealView();
		await expect(steal.collect()).resolves.toBeUndefined();
		expect(steal.active).toBe(false);
	});
});

describe("the attack panel's gold hits", () => {
	it("the first hit of an attack readies the view with the plan, later hits keep it; the target look hides it", () => {
		const { panel, steal } = stealView();
		panel.goldStealHit(new GoldStealConfig(4, 3, 2));
		// Had this second plan been taken, `hitLeft` would be infinite; 3 − 2 = 1 shows that the
		// first one still holds.
		panel.goldStealHit(new GoldStealConfig(4, 20, 2));
		expect(steal.hitCount).toBe(2);
		expect(steal.hitLeft).toBe(1);
		panel.selectTarget(undefined);
		expect(steal.active).toBe(false);
	});
});
