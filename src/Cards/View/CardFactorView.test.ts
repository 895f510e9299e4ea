/*
 * Checks through `factorViewOf` and the view itself that the badge stands only for a factor above
 * 1, while its text follows each number written. `badge` puts the label and the view on one child
 * node of the chest, so each case starts from a fresh tree.
 */
import { Label, Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { factorViewOf } from "@/Game/Rewards/RewardLabels";
import { CardFactorView } from "./CardFactorView";

function badge(): { chest: Node; view: CardFactorView; label: Label } {
	const chest = new Node("gold");
	const node = new Node("factor");
	chest.addChild(node);
	const label = node.addComponent(Label);
	const view = node.addComponent(CardFactorView);
	Object.assign(view, { labels: [label], prefix: "x" });
	return { chest, view, label };
}

describe("a chest's factor badge", () => {
	it.each([
		[1, false, "x1"],
		[2, true, "x2"],
		[0, false, "x0"],
	])("set(%d) stands %s and reads its factor", (factor, shown, text) => {
		const { chest, view, label } = badge();
		factorViewOf(chest)?.set(factor);
		expect([view.node.active, label.string]).toEqual([shown, text]);
	});

	it("a value written directly keeps the badge's visibility", () => {
		const { view, label } = badge();
		view.set(1);
		// The badge is already hidden by `set(1)`, so staying hidden at 4 shows that only `set`
		// applies the above-1 rule.
		view.value = 4;
		expect([view.node.active, label.string]).toEqual([false, "x4"]);
	});
});
