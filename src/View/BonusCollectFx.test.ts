/*
 * Runs the effect on a hand-built node tree and steps the engine's frames by hand, so the two
 * seconds pass without real waiting.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { describe, expect, it } from "vitest";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { BonusCollectFx } from "./BonusCollectFx";

describe("the collect effect", () => {
	it("shows the kind's picture with the amount for two seconds, then resolves with the effect off", async () => {
		const d = TestDriver.create();
		await d.launch();
		const fx = new Node("fx").addComponent(BonusCollectFx);
		const types = new Node("types");
		// The names must equal the `EBonusRewards` member names, since `collect` picks the child
		// by that name.
		for (const name of ["coins", "spins"]) types.addChild(new Node(name));
		fx.typesContainer = types;
		fx.value = new Node("value").addComponent(LabelComposite);
		const badge = new Node("badge");
		fx.collectingState = new Node("state").addComponent(StatesView);
		(fx.collectingState as StatesView).states = [null, badge];
		d.canvas.addChild(fx.node);
		let done = false;
		const collect = fx.collect(EBonusRewards.spins, 25).then(() => {
			done = true;
		});
		// Checked before any frame: `collect` runs up to its delay before it returns.
		expect(types.children.map((c) => c.active)).toEqual([false, true]);
		expect([fx.value.string, badge.active]).toEqual(["25", true]);
		// 1.9 seconds fall short of the 2 second delay; the next 0.2 bring the total to 2.1 and
		// end it.
		d.frame(1.9);
		await Promise.resolve();
		expect(done).toBe(false);
		d.frame(0.2);
		await collect;
		expect(badge.active).toBe(false);
		d.dispose();
	});
});
