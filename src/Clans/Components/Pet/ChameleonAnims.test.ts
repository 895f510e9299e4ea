/*
 * Runs the pet's mood and attack animation components on a real skeleton, and checks which
 * animations start, in what order and after how many seconds. `pet` builds the component on the
 * canvas, `played` records the starts from then on, and `run` moves time forward in small frames.
 * Time passes only through the driver, so a call that waits for an animation must not be awaited
 * before `run` has gone past its end.
 */
import { clanPetRig } from "@assets/ClanCity/ClanPetRig";
import { Node } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ChameleonAnims, EChameleonMoods } from "./ChameleonAnims";
import { ChameleonAttackAnims, EChameleonAttackAnims } from "./ChameleonAttackAnims";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

/** A pet on the canvas with the clan pet's rig, starting in the given animation. */
function pet<T extends ChameleonAnims | ChameleonAttackAnims>(kind: new () => T, start: string): T {
	const node = new Node("pet");
	const skeleton = node.addComponent(Skeleton);
	skeleton.skeletonData = clanPetRig();
	skeleton.defaultAnimation = start;
	const anims = node.addComponent(kind);
	anims.skeleton = skeleton;
	d.canvas.addChild(node);
	d.frame();
	return anims;
}

/** Runs that many seconds of frames, letting the awaited steps go on between frames. */
async function run(seconds: number): Promise<void> {
	// The 1e-9 keeps rounding in the summed steps from adding a sliver of a frame, and the minimum
	// cuts the last step: 0.12 s runs as 0.05, 0.05 and 0.02.
	for (let t = 0; t < seconds - 1e-9; t += 0.05) {
		d.advance(Math.min(0.05, seconds - t));
		await d.flush();
	}
}

/** Every animation set on track 0, in order. */
function played(anims: ChameleonAnims | ChameleonAttackAnims): string[] {
	const names: string[] = [];
	// Hears only later starts, so the animation the pet began with is not in the list.
	anims.skeleton?.on("start", (entry) => names.push(entry.animation.name));
	return names;
}

describe("ChameleonAnims", async () => {
	it("runs one shrink-and-back transition per new mood; a mood it shows or is about to show starts none", async () => {
		const anims = pet(ChameleonAnims, EChameleonMoods.Sleep);
		const names = played(anims);
		anims.hungry();
		anims.hungry();
		await run(0.1);
		// Caught in the middle of the transition, while the pet is shrunk; by 0.5 s it is back at
		// full scale.
		expect(anims.node.scaleX).toBeLessThan(1);
		await run(0.4);
		expect(names).toEqual([EChameleonMoods.Hungry]);
		expect(anims.node.scaleX).toBe(1);
		anims.hungry();
		await run(0.5);
		expect(names).toEqual([EChameleonMoods.Hungry]);
	});

	it("wakes at once and turns hungry 5.5 s later; hungry() meanwhile adds nothing, the pend still applies it", async () => {
		const anims = pet(ChameleonAnims, EChameleonMoods.Sleep);
		const names = played(anims);
		// Kept and awaited only after the frames have run; awaiting it here would hang, as no time
		// would pass.
		const woke = anims.wakeUp();
		anims.hungry();
		// Stops 0.1 s short of the 5.5 s change; the next 0.2 s carries the pet over it.
		await run(5.4);
		expect(names).toEqual([EChameleonMoods.WakesUp]);
		await run(0.2);
		await woke;
		expect(names).toEqual([EChameleonMoods.WakesUp, EChameleonMoods.Hungry]);
		expect(anims.pending).toBeUndefined();
	});

	it("a sleep() within the wake-up cancels its pend: the pet ends asleep", async () => {
		const anims = pet(ChameleonAnims, EChameleonMoods.Sleep);
		void anims.wakeUp();
		await run(1);
		anims.sleep();
		// Goes to 7 s in all, well past the 5.5 s at which the cancelled change to hungry was due.
		await run(6);
		expect(anims.currentName).toBe(EChameleonMoods.Sleep);
	});

	it.each([
		[true, EChameleonMoods.EatStand, 13, EChameleonMoods.Active],
		[false, EChameleonMoods.HungryEat, 4.9, EChameleonMoods.Hungry],
	])("a meal that fills it: %s eats with %s and after %s s shows %s", async (full, eat, seconds, after) => {
		const anims = pet(ChameleonAnims, EChameleonMoods.Hungry);
		void anims.feed(full);
		// Checked before any further frame: the meal's animation is set within the call itself.
		expect(anims.currentName).toBe(eat);
		// Brackets the change from both sides, so a meal of 13 s must end between 12.9 and 13.1 s.
		await run(seconds - 0.1);
		expect(anims.currentName).toBe(eat);
		await run(0.2);
		expect(anims.currentName).toBe(after);
	});
});

describe("ChameleonAttackAnims", async () => {
	// Columns: building, horizontal scale, vertical scale and angle; a scale of -1 mirrors the pet
	// on that axis.
	it.each([
		[EClanBuildings.Townhouse, 1, 1, 74],
		[EClanBuildings.Arsenal, -1, -1, -129],
		[EClanBuildings.Fort, 1, -1, 129],
		[EClanBuildings.Gas, -1, 1, -49],
	])(
		"jumps onto the path of building %i placed at scale (%i, %i), angle %i, and idles after 2 s",
		async (kind, sx, sy, a) => {
			const anims = pet(ChameleonAttackAnims, EChameleonAttackAnims.AttackIdle);
			// Hidden first, so the next check proves that the attack's start shows the pet.
			anims.node.active = false;
			anims.attackStart(kind);
			expect(anims.node.active).toBe(true);
			expect([anims.node.scaleX, anims.node.scaleY, anims.node.angle]).toEqual([sx, sy, a]);
			expect(anims.currentName).toBe(EChameleonAttackAnims.AttackStart);
			await run(2.1);
			expect(anims.currentName).toBe(EChameleonAttackAnims.AttackIdle);
		},
	);

	it("a finish with its snap during a pending idle cancels that idle, and hides the pet at its end", async () => {
		const anims = pet(ChameleonAttackAnims, EChameleonAttackAnims.AttackIdle);
		anims.attackStart(EClanBuildings.Market);
		// Listens only after the start, so the start's own animation stays out of the list.
		const names = played(anims);
		void anims.attackFinish(true);
		await run(0.9);
		expect(names).toEqual([EChameleonAttackAnims.Attack, EChameleonAttackAnims.AttackEnd]);
		// 2.8 s in all, past the 2 s at which the start's idle was due, so its absence shows it
		// was cancelled.
		await run(1.9);
		expect(names).not.toContain(EChameleonAttackAnims.AttackIdle);
		expect(anims.node.active).toBe(false);
	});

	it("a snap during the leave keeps the pet shown", async () => {
		const anims = pet(ChameleonAttackAnims, EChameleonAttackAnims.AttackIdle);
		void anims.attackFinish(false);
		await run(1);
		// The snap comes 1 s into the leave; 1.5 s later the pet is still shown and idles, so the
		// leave did not get to hide it.
		void anims.attack();
		await run(1.5);
		expect(anims.node.active).toBe(true);
		expect(anims.currentName).toBe(EChameleonAttackAnims.AttackIdle);
	});
});
