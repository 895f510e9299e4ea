/*
 * Checks the poses, hit clips, repair and shield of a race balloon, then the passed marks and
 * texts of a checkpoint, on components mounted in a running scene. A new driver is launched before
 * each test and disposed after it, so no node carries over. The balloon tests fill an entry with
 * `setInfo`, wait for a hit, boost or repair through `framesUntilSettled`, and then read the pose
 * left behind.
 */
import { Animation, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { framesUntilSettled } from "../../testing/ClanTestFrames";
import { CheckPointView } from "./CheckPointView";
import { EBalloonClips } from "./EBalloonClips";
import { balloonClips, balloonShieldClips } from "./RaceBalloonClips";
import { RaceBalloonView } from "./RaceBalloonView";

beforeEach(() => stubClanArt());

let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

function add<T>(cls: new () => T): T {
	const node = new Node("view");
	// The node must hang in the scene: `playClip` resolves at once on a node that is not active in
	// the hierarchy, so a hit's own clip would be skipped.
	d.scene.addChild(node);
	return (node as unknown as { addComponent(c: new () => T): T }).addComponent(cls);
}

describe("RaceBalloonView", () => {
	it("shows an entry's place, rocket and penalty pose; a booster-less balloon never shows the shield", () => {
		const b = add(RaceBalloonView);
		b.setInfo({ id: 1, height: 1234.6, place: 2, rocketLeft: 0, harpPenalty: 1 });
		expect([b.isRocket(), b.superDamagedSide]).toEqual([false, "right"]);
		b.tryShieldOn();
		expect(b.shieldShown).toBe(false);
		// This entry leaves out `harpPenalty`, which clears the first entry's pose; `rocketLeft`
		// 90 is above 0 and turns on the booster that the shield needs.
		b.setInfo({ id: 1, height: 5, rocketLeft: 90 });
		expect([b.isRocket(), b.superDamagedSide]).toEqual([true, undefined]);
		b.tryShieldOn();
		expect(b.shieldShown).toBe(true);
		b.showBalloon(false);
		expect(b.isShown()).toBe(false);
	});

	it("keeps the damaged pose a hit leaves and returns to it after a gas boost; a repair makes it whole", async () => {
		const b = add(RaceBalloonView);
		b.setInfo({ id: 1, height: 0 });
		await framesUntilSettled(d, b.playDamage("left", "normal"));
		expect(b.superDamagedSide).toBeUndefined();
		// `setDamaged` holds the right pose, so the left hit after it must both keep the damage
		// and move it to the left: `playDamage` notes that a pose is held before its clip, then
		// sets the new side.
		b.setDamaged();
		await framesUntilSettled(d, b.playDamage("left", "normal"));
		expect(b.superDamagedSide).toBe("left");
		await framesUntilSettled(d, b.showGas());
		expect(b.superDamagedSide).toBe("left");
		await framesUntilSettled(d, b.playRepair());
		expect(b.superDamagedSide).toBeUndefined();
		await framesUntilSettled(d, b.playDamage("right", "super"));
		expect(b.superDamagedSide).toBe("right");
	});
});

describe("the balloon's clips by their numbers", () => {
	it("has the ten clips in their numbered order and the shield's two", () => {
		// A numeric enum also maps its numbers back to names, so the filter keeps the names alone,
		// in ascending number order. The view looks clip names up by array index, so a clip out of
		// place would reset or report the wrong one.
		expect(balloonClips().map((c) => c.name)).toEqual(
			Object.values(EBalloonClips).filter((v) => typeof v === "string"),
		);
		expect(balloonShieldClips().map((c) => c.name)).toEqual(["ShieldBalloon_On", "ShieldBalloon_Off"]);
	});

	it.each([
		["left", "normal", EBalloonClips.BalloonDamageLeft, EBalloonClips.BalloonSuperDamagedLeft, "left"],
		["right", "super", EBalloonClips.BalloonSuperDamageRight, EBalloonClips.BalloonSuperDamagedRight, "right"],
	] as const)(
		"a %s %s hit on a damaged balloon plays its clip, then holds that side's pose",
		async (side, kind, clip, posed, held) => {
			const b = add(RaceBalloonView);
			b.setInfo({ id: 1, height: 0, harpPenalty: 1 });
			const played: string[] = [];
			// Subscribed after `setInfo`, so the penalty pose played there is not recorded and
			// `played[0]` is the hit itself.
			b.node.getComponent(Animation)?.on("play", (state) => played.push(state.name));
			await framesUntilSettled(d, b.playDamage(side, kind));
			expect(played[0]).toBe(EBalloonClips[clip]);
			expect([b.playedClip, b.superDamagedSide]).toEqual([posed, held]);
			// A missing view falls back to angle 0, whose sign is 0 and matches neither side.
			expect(Math.sign(b.node.getChildByName("view")?.angle ?? 0)).toBe(side === "left" ? -1 : 1);
		},
	);

	it("a repair plays its clip and leaves the whole pose of the attack clip's first frame", async () => {
		const b = add(RaceBalloonView);
		b.setInfo({ id: 1, height: 0, harpPenalty: 1 });
		await framesUntilSettled(d, b.playRepair());
		const view = b.node.getChildByName("view");
		expect([view?.angle, view?.getChildByName("patch")?.active, b.superDamagedSide]).toEqual([0, false, undefined]);
	});
});

describe("CheckPointView", () => {
	it.each([
		[-30, "+30", true],
		[0, "+0", false],
		[1500, "+1.5K", false],
	])("with its reward shown, a bonus of %d reads %s (damaged: %s)", (plus, text, damaged) => {
		const c = add(CheckPointView);
		c.setData({ position: 0, height: 1000, reward: 2500, rewardPlus: plus, showInfo: true });
		// A bonus of -30 still reads "+30", so only `isDamaged` tells the loss; position 0 means
		// not passed.
		expect([c.rewardTexts, c.isDamaged, c.infoShown, c.isPassed]).toEqual([["2.5K", text], damaged, true, false]);
	});

	it.each([
		[2500, 4, "2.5 L_KILOMETERS_SHORT", "4"],
		[800, undefined, "800 L_METERS_SHORT", null],
		[800, 0, "800 L_METERS_SHORT", null],
	])(
		"with its reward shown, a checkpoint at %d with %s puzzles reads its height and puzzles",
		(h, p, height, puzzles) => {
			const c = add(CheckPointView);
			c.setData({ position: 0, height: h, reward: 10, rewardPlus: 0, rewardPuzzles: p, showInfo: true });
			expect([c.heightText, c.puzzlesText]).toEqual([height, puzzles]);
		},
	);

	it("passes by height and hides its reward when the record does not show it", () => {
		const c = add(CheckPointView);
		c.setData({ position: 3, height: 1000, reward: 10, rewardPlus: 5, showInfo: false });
		expect([c.isPassed, c.infoShown]).toEqual([true, false]);
		// Position 3 had marked the checkpoint passed; a height overrides that, and the bound is
		// inclusive, so 1000 passes and 999 does not.
		c.setPassByHeight(999);
		expect(c.isPassed).toBe(false);
		c.setPassByHeight(1000);
		expect(c.isPassed).toBe(true);
	});
});
