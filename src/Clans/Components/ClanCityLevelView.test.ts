/*
 * Runs the level badge's two effects on a real node in a launched engine, with a fresh driver for
 * each test. Each test awaits the effect's promise while frames advance, then compares the clip
 * played, the level text and the damaged look in one go.
 */
import { Animation, AnimationClip, Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { framesUntilSettled } from "../testing/ClanTestFrames";
import { ClanCityLevelView } from "./ClanCityLevelView";
import { ECityLevelAnims } from "./ECityLevelAnims";

let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

/** A badge with its level label, damaged look and the two effect clips; gives the clips it played. */
function badge(): { view: ClanCityLevelView; played: string[] } {
	const node = new Node("levelView");
	d.scene.addChild(node);
	const view = node.addComponent(ClanCityLevelView);
	view.level = new Node("level").addComponent(Label);
	node.addChild(view.level.node);
	view.damagedState = new Node("damaged");
	node.addChild(view.damagedState);
	// Starts hidden, so a level-down has to switch it on and a level-up has to leave it off.
	view.damagedState.active = false;
	const fx = node.addComponent(Animation);
	// The clip names must match the `ECityLevelAnims` keys, which the expectations look up by
	// value.
	fx.clips = ["LevelUp", "LevelDown"].map((name) => AnimationClip.create({ name, duration: 0.3 }));
	view.fxAnims = fx;
	const played: string[] = [];
	fx.on("play", (state) => played.push(state.name));
	return { view, played };
}

describe("the city level badge's effects", () => {
	it("a level-down plays its clip and leaves the level with the damaged look", async () => {
		const { view, played } = badge();
		await framesUntilSettled(d, view.runLevelDown(7));
		expect([played, view.level?.string, view.damagedState?.active]).toEqual([
			[ECityLevelAnims[ECityLevelAnims.LevelDown]],
			"7",
			true,
		]);
	});

	it("a level-up from the badge itself plays its clip and ends on the next level, the damaged look untouched", async () => {
		const { view, played } = badge();
		// This badge has no spark, so the flight is skipped: the label shows 4, the clip starts,
		// and 5 follows after the 0.8 second delay.
		await framesUntilSettled(d, view.runLevelUp(4, view.node));
		expect([played, view.level?.string, view.damagedState?.active]).toEqual([
			[ECityLevelAnims[ECityLevelAnims.LevelUp]],
			"5",
			false,
		]);
	});
});
