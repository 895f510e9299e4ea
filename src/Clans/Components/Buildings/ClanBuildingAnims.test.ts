/*
 * Runs the building animations on art made by the same builder function the city's art comes from,
 * and checks levels, damage, shields, level-ups, mascots and the Workshop's fan. `building` gives
 * each test a live instance that has passed one frame. Instant changes are checked straight after
 * the call, while timed ones are moved on with `run` or the driver.
 */
import { buildingAnims } from "@assets/ClanCity/ClanBuildingAnimParts";
import { instantiate, type Node, PrefabBuilder } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { EClanVillageStates } from "../../Model/ClanEnums";
import { BrumboAnims, EBrumboStates } from "./BrumboAnims";
import { ClanBuildingAnims, EBuildingShields, EShieldAnims } from "./ClanBuildingAnims";
import { ClanBuildingAnimsHarpoon } from "./ClanBuildingAnimsHarpoon";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	// The switch is static, so left on it would freeze the mascots in the tests that follow.
	BrumboAnims.DEBUG_OFF = false;
	d.dispose();
});

/** A building's art as the city builds it, live on the canvas. */
function building(kind = EClanBuildings.Fort): ClanBuildingAnims {
	const b = new PrefabBuilder([], "test");
	const template = b.node("bld");
	buildingAnims(b, template, kind);
	const node: Node = instantiate(template);
	d.canvas.addChild(node);
	d.frame();
	const anims = node.getComponent(ClanBuildingAnims);
	if (!anims) throw new Error("no building animations");
	return anims;
}

async function run(seconds: number): Promise<void> {
	// The small tolerance keeps rounding in the summed steps from adding a needless last step;
	// `Math.min` shortens the final step to hit the requested time.
	for (let t = 0; t < seconds - 1e-9; t += 0.05) {
		d.advance(Math.min(0.05, seconds - t));
		await d.flush();
	}
}

describe("ClanBuildingAnims", () => {
	// Level k sits at (k - 1) / 60 s, so level 7 is at 6 / 60 = 0.1 s. Level 0 is clamped to time
	// 0 and therefore shares the frame of level 1.
	it.each([
		[0, 1, 0],
		[1, 1, 0],
		[7, 7, 0.1],
		[100, 100, 99 / 60],
	])("level %i shows the frame of level %i, at %s s of the level clip", (level, shown, time) => {
		const anims = building();
		anims.setLevel(level);
		expect(anims.art?.level).toBe(shown);
		const state = anims.viewAnim?.getAnimationState("levels");
		expect(state?.time).toBeCloseTo(time, 6);
		expect(state?.isPlaying).toBe(false);
	});

	it("a damaged building shows its damage, a damaged empty plot only its burnt look, and the mascots the ruins", () => {
		const anims = building();
		anims.setLevel(5);
		anims.setState(5, EClanVillageStates.damaged);
		expect(anims.art?.damageNode.active).toBe(true);
		expect(anims.brumos?.state).toBe(EBrumboStates.destroyed);
		anims.setLevel(0);
		anims.setState(0, EClanVillageStates.damaged);
		expect([anims.art?.empty, anims.art?.damageNode.active]).toEqual([true, false]);
		anims.setState(0, EClanVillageStates.normal);
		expect(anims.brumos?.state).toBe(EBrumboStates.home);
	});

	it("a building shield appears once and then stands; the clan's shield plays its off clip; none leaves the clip", () => {
		const anims = building();
		const clips: string[] = [];
		anims.shieldAnimation?.on("play", (s) => clips.push(s.name));
		// The first call changes the type from none and plays the appearing clip; the repeat finds
		// the type unchanged and plays the standing one.
		anims.setShield(EBuildingShields.buildShield);
		anims.setShield(EBuildingShields.buildShield);
		expect(clips).toEqual([EShieldAnims.VipBuildAppear, EShieldAnims.VipBuild]);
		expect(anims.superShield?.active).toBe(true);
		anims.setShield(EBuildingShields.superShield);
		expect(clips[2]).toBe(EShieldAnims.VipBuildOff);
		expect(anims.superShield?.active).toBe(true);
		// No clip is played for none, so the list stays at three and only the shield node goes
		// off.
		anims.setShield(EBuildingShields.none);
		expect(clips).toHaveLength(3);
		expect(anims.superShield?.active).toBe(false);
	});

	// Level 0 goes through the 4 s construction, any higher level through the 1 s level-up.
	it.each([
		[0, 4],
		[3, 1],
	])("a level-up from level %i takes %i s, shows the effect meanwhile and ends on the next level", async (from, s) => {
		const anims = building();
		anims.setLevel(from);
		// For level 0 this marks the plot empty, so the final check proves that the level-up
		// cleared it.
		anims.setState(from, EClanVillageStates.normal);
		let done = false;
		void anims.tweenToNextLevel(from).then(() => {
			done = true;
		});
		// Stops 0.2 s short of the end, then goes 0.2 s past it: for level 0 that is 3.8 s and 4.2
		// s.
		await run(s - 0.2);
		expect(done).toBe(false);
		expect(anims.fxNode?.active).toBe(true);
		await run(0.4);
		expect(done).toBe(true);
		expect(anims.fxNode?.active).toBe(false);
		expect([anims.art?.level, anims.art?.empty]).toEqual([from + 1, false]);
	});

	it("after the mascots ran away later sets change only the remembered flag; switched off, nothing changes", () => {
		const anims = building();
		const mascots = anims.brumos as BrumboAnims;
		// Set before the alert because `runAway` copies the remembered flag to the bunker's
		// destroyed look at that moment; the later `set(false)` changes the flag alone.
		mascots.set(true);
		anims.playAlert();
		expect(mascots.state).toBe(EBrumboStates.ranAway);
		expect(mascots.bunkerDestroyed?.active).toBe(true);
		mascots.set(false);
		expect([mascots.state, mascots.isDestroyed]).toEqual([EBrumboStates.ranAway, false]);
		const other = building().brumos as BrumboAnims;
		BrumboAnims.DEBUG_OFF = true;
		other.set(true);
		other.runAway();
		// State -1 means no mascot node was ever activated: `building` sets no state, and both
		// calls returned early.
		expect([other.isDestroyed, other.wasRunAway, other.state]).toEqual([false, false, -1]);
	});

	it("the Workshop's fan turns while on", () => {
		const anims = building(EClanBuildings.Workshop) as ClanBuildingAnimsHarpoon;
		expect(anims).toBeInstanceOf(ClanBuildingAnimsHarpoon);
		anims.setFanState(true);
		// A full turn takes 0.8 s, so 0.4 s leaves the fan about half a turn from its start,
		// clearly away from 0.
		d.advance(0.4);
		expect(anims.fanState?.angle).not.toBe(0);
		anims.setFanState(false);
		const still = anims.fanState?.angle;
		d.advance(0.4);
		expect(anims.fanState?.angle).toBe(still);
	});
});
