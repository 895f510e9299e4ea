/*
 * Builds one achievement kind's pictures in code, with no prefab, and checks which of them are
 * active for a given count, both on the original nodes and on an instantiated copy.
 */
import { instantiate, Node, Vec2 } from "engine/core";
import { describe, expect, it } from "vitest";
import { WndAchievementStepIcon } from "./WndAchievementStepIcon";
import { WndAchievementStepIcons } from "./WndAchievementStepIcons";

/** A kind's tiers: bronze 0..9, silver 10..99 and a banner 5..50 that overlaps both. */
function tiers(): Node {
	const root = new Node("invite");
	const icons = root.addComponent(WndAchievementStepIcons);
	icons.icons = (
		[
			["bronze", 0, 9],
			["silver", 10, 99],
			["banner", 5, 50],
		] as const
	).map(([name, low, high]) => {
		const icon = new Node(name);
		root.addChild(icon);
		return Object.assign(new WndAchievementStepIcon(), { icon, range: new Vec2(low, high) });
	});
	return root;
}

const shown = (root: Node) => root.children.filter((c) => c.active).map((c) => c.name);

describe("an achievement kind's tier pictures", () => {
	// Both ends of a range count as inside: 9 still shows bronze and 10 already shows silver,
	// while 100 lies past silver's 99 and leaves nothing active.
	it.each([
		[0, ["bronze"]],
		[9, ["bronze", "banner"]],
		[10, ["silver", "banner"]],
		[100, []],
	])("for the count %s show %j", (value, names) => {
		const root = tiers();
		root.getComponent(WndAchievementStepIcons)!.showByValue(value);
		expect(shown(root)).toEqual(names);
	});

	// If the copied records still pointed at the original's nodes, showByValue would switch those
	// and leave the copy's pictures unchanged.
	it("point at their own nodes in a copy of the card", () => {
		const copy = instantiate(tiers());
		copy.getComponent(WndAchievementStepIcons)!.showByValue(20);
		expect(shown(copy)).toEqual(["silver", "banner"]);
		expect(copy.getComponent(WndAchievementStepIcons)!.icons[1]!.icon!.parent).toBe(copy);
	});
});
