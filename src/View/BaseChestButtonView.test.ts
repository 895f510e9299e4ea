/*
 * Checks the chest button on a node tree built by hand in a launched test scene. Small label
 * components are registered under names of their own, so the tests can read back what the view
 * set. One test inspects the tree straight after `setRewards`; the other steps frames itself,
 * flushing promises after each, to follow the order and the length of `runCollectFx`.
 */
import { Component, Node, registerComponent } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { RewardItemFx } from "@/Game/Rewards/RewardItemFx";
import { BaseChestButtonView } from "./BaseChestButtonView";

class FakeValueLabel extends Component {
	value = 0;
}
class FakeFactorView extends Component {
	factor = 0;
	set(factor: number): void {
		this.factor = factor;
		this.node.active = factor > 1;
	}
}
registerComponent("GameResourceValueLabel", FakeValueLabel);
registerComponent("CardFactorView", FakeFactorView);

function child(parent: Node, name: string): Node {
	const node = new Node(name);
	parent.addChild(node);
	return node;
}

let driver: TestDriver;
let view: BaseChestButtonView;
let rewards: Node;

beforeEach(async () => {
	driver = TestDriver.create();
	const scene = await driver.launch();
	const root = child(scene, "Chest");
	rewards = child(root, "rewards");
	for (const name of ["spin", "coin", "food", "petxp"]) child(rewards, name).addComponent(FakeValueLabel);
	const card = child(rewards, "card");
	for (const name of ["a", "b", "c", "d", "e"]) {
		const pic = child(card, name);
		// The view takes a factor's key from the name of the factor node's parent, so the "gold"
		// level between picture and factor is needed.
		child(child(pic, "gold"), "factor").addComponent(FakeFactorView);
	}
	const fxs = child(root, "fxs");
	const template = child(fxs, "fx");
	const fxRewards = child(template, "rewards");
	for (const name of ["spin", "coin", "food"]) child(fxRewards, name).addComponent(FakeValueLabel);
	template.addComponent(RewardItemFx).rewards = fxRewards;
	template.active = false;
	view = root.addComponent(BaseChestButtonView) as BaseChestButtonView;
	view.rewards = rewards;
	view.rewardFxs = fxs;
});

describe("BaseChestButtonView", () => {
	it("shows the named cards, leaves factors at 1 and ignores keys without a child", () => {
		view.setRewards({ coin: 50, card: ["b", "d"], chest_skin: "x" });
		const card = rewards.getChildByName("card")!;
		expect(card.children.filter((c) => c.active).map((c) => c.name)).toEqual(["b", "d"]);
		const factor = card
			.getChildByName("b")!
			.getChildByNameDeep("factor")!
			.getComponent(FakeFactorView) as FakeFactorView;
		// The field starts at 0, so a 1 proves that `set` ran: without `chest_factors` the view's
		// table gives gold the factor 1.
		expect(factor.factor).toBe(1);
		expect(rewards.getChildByName("coin")!.active).toBe(true);
		expect(rewards.getChildByName("spin")!.active).toBe(false);
		view.setRewards({ spin: 1 });
		expect(rewards.getChildByName("coin")!.active).toBe(false);
	});

	it("flies spin first, then coin, then food, and ends after 1.2 s", async () => {
		view.setRewards({ coin: 5, food: 7, spin: 3 });
		const order: string[] = [];
		let done = false;
		let frames = 0;
		void view.runCollectFx().then(() => {
			done = true;
		});
		// Three labels at 0.4 s each make 1.2 s; the cap of 90 frames, 1.5 s, ends the loop if the
		// promise never resolves.
		for (; frames < 90 && !done; frames++) {
			for (const name of ["spin", "coin", "food"]) {
				// The view hides a reward's node 0.2 s into its turn, so the hiding order is the
				// flying order.
				if (!rewards.getChildByName(name)!.active && !order.includes(name)) order.push(name);
			}
			driver.frame(1 / 60);
			await driver.flush();
		}
		expect(order).toEqual(["spin", "coin", "food"]);
		expect(done).toBe(true);
		expect(frames / 60).toBeGreaterThanOrEqual(1.2);
		expect(frames / 60).toBeLessThan(1.4);
	});
});
