/*
 * Builds a reward view by hand from bare nodes and checks which icon, chests and amount text
 * appear for coins, spins and a card reward. The helper attaches the tree to a launched test
 * canvas and returns the view with a function that reads back the names of the active nodes.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CardFactorView } from "@/Cards/View/CardFactorView";
import { ETourRewards } from "@/Game/Events/Records/ETourRewards";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndTourReward } from "./WndTourReward";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function rewardView() {
	const root = new Node("reward");
	d.canvas.addChild(root);
	const icons = new Node("icons");
	// The view matches these names against the reward's kind, so a differently named icon would
	// never light up.
	for (const kind of ["coin", "spin", "food", "petxp", "card"]) icons.addChild(new Node(kind));
	const cards = new Node("cards");
	// Chest names are the keys looked up in a card reward's value. For a value of gold 2, "small"
	// has no entry, counts as 0 and stays hidden.
	for (const kind of ["small", "gold"]) {
		const chest = new Node(kind);
		const factor = new Node("factor");
		factor.addComponent(CardFactorView).prefix = "x";
		chest.addChild(factor);
		cards.addChild(chest);
	}
	const value = new Node("value");
	root.addChild(icons);
	root.addChild(cards);
	root.addChild(value);
	const view = root.addComponent(WndTourReward);
	// Sets the fields directly in place of a prefab's bindings; this must happen before setData,
	// which skips fields that are null.
	Object.assign(view, { icons, cards, rewardValue: value.addComponent(LabelComposite) });
	const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);
	return { view, shown: () => ({ icons: shown(icons), chests: shown(cards), value: view.rewardValue?.string }) };
}

describe("a tournament reward's view", () => {
	it.each([
		["coins, rounded", { type: ETourRewards.coin, value: 15000 }, { icons: ["coin"], chests: [], value: "15K" }],
		["spins, plain", { type: ETourRewards.spin, value: 20 }, { icons: ["spin"], chests: [], value: "20" }],
		[
			"a gold chest of factor 2",
			{ type: ETourRewards.card, value: { gold: 2 } },
			{ icons: ["card"], chests: ["gold"] },
		],
	])("%s", (_name, reward, expected) => {
		const r = rewardView();
		r.view.setData(reward);
		const seen = r.shown();
		// A card reward returns before the amount label is written, so the value is compared only
		// where the case expects one.
		expect({ icons: seen.icons, chests: seen.chests, ...("value" in expected ? { value: seen.value } : {}) }).toEqual(
			expected,
		);
		if (reward.type === ETourRewards.card) {
			// The factor 2 must also reach the chest's own label, where the prefix set above makes
			// it "x2".
			const factor = r.view.cards?.getChildByPath("gold/factor");
			expect([factor?.active, factor?.getComponent(CardFactorView)?.string]).toEqual([true, "x2"]);
		}
	});
});
