/*
 * Checks the coins and multiplier badge that setData shows, and the field comparison in isDiffer.
 * The nodes are never put on a canvas, so no driver is needed.
 */
import { Node } from "engine/core";
import { beforeAll, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { PlayerCoinsView } from "./PlayerCoinsView";

function view(): PlayerCoinsView {
	const v = new Node("player").addComponent(PlayerCoinsView);
	v.coins = new Node("coins").addComponent(AnimIntLabel);
	v.multiplier = new Node("multiplier");
	v.multiplierValue = new Node("value").addComponent(LabelComposite);
	return v;
}

describe("the player view with coins", () => {
	// The badge text is formatted from this entry, so it must be loaded before a multiplier above
	// 1 is shown.
	beforeAll(() => Locale.initWithCSV(["keys,en\nL_WIN_X,x{0}\n"]));

	// At 1 the badge is hidden and its text is left untouched, hence the empty string.
	it.each([
		[1, false, ""],
		[3, true, "x3"],
	])("with multiplier %i shows the badge %s (%j)", (multiplier, badge, text) => {
		const v = view();
		v.setData({ name: "Bob", avatar: "", coins: 1200 }, multiplier);
		expect([v.coins?.rawValue, v.multiplier?.active, v.multiplierValue?.string]).toEqual([1200, badge, text]);
	});

	it("differs while nothing is shown and when the name, the avatar or the coins change", () => {
		const v = view();
		const bob = { name: "Bob", avatar: "a.png", coins: 5 };
		expect(v.isDiffer(bob)).toBe(true);
		v.setData(bob);
		// A copy with equal fields does not differ: values are compared, not object identity.
		expect(v.isDiffer({ ...bob })).toBe(false);
		for (const change of [{ name: "Ann" }, { avatar: "b.png" }, { coins: 6 }])
			expect(v.isDiffer({ ...bob, ...change })).toBe(true);
	});
});
