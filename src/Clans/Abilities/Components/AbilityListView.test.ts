/*
 * Checks how AbilityListView maps entries to icons by their place in the order of kinds, with and
 * without placeholders, and what it keeps between calls. makeList builds the smallest tree the
 * view needs, and the cases read activity and abilities right after set, without waiting for
 * pictures.
 */
import { Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { AbilityIconContainer } from "./AbilityIconContainer";
import { AbilityListView } from "./AbilityListView";

function makeList(placeHolderMode = false): AbilityListView {
	const root = new Node("list");
	const view = root.addComponent(AbilityListView);
	const cont = new Node("cont");
	root.addChild(cont);
	const template = new Node("icon");
	template.addComponent(AbilityIconContainer);
	// The container's first child serves as the icon template, so it must be there before the
	// first set call builds the row.
	cont.addChild(template);
	const state = new Node("state");
	root.addChild(state);
	const flag = state.addComponent(StatesView);
	flag.states = [null, state];
	view.abilitiesState = flag;
	Object.assign(view, { abilitiesCont: cont, placeHolderMode });
	return view;
}

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

describe("a row of ability icons", () => {
	it.each([
		[false, [true, false, false, false, true]],
		[true, [true, true, true, true, true]],
	])("with placeholders %s shows the owned bomb at its level and an empty scout", (placeholders, active) => {
		const view = makeList(placeholders);
		view.set([
			{ ability: "bomb", level: 2 },
			{ ability: "scout", level: 0 },
		]);
		const row = [0, 1, 2, 3, 4].map((i) => view.abilitiesCont?.children[i]);
		expect(row.map((n) => n?.active)).toEqual(active);
		const bomb = row[0]?.getComponent(AbilityIconContainer);
		// The icon stores its ability before it awaits any picture, so the level can be read at
		// once.
		expect((bomb?.ability as { ability: string; level: number } | null)?.level).toBe(2);
		// Scout has an entry, so its icon is active in both runs, but level 0 makes the view pass
		// null.
		expect(row[4]?.getComponent(AbilityIconContainer)?.ability).toBeNull();
		expect(view.abilitiesState?.asBool).toBe(true);
	});

	it("turns its state off without entries, leaves the icons and keeps the first icons for a shorter order", () => {
		const view = makeList();
		view.set(null);
		expect(view.abilitiesState?.asBool).toBe(false);
		const first = view.abilitiesCont?.children.filter((n) => n.active) ?? [];
		expect(first).toHaveLength(5);
		view.set([{ ability: "ammo", level: 1 }], ["ammo", "bomb"]);
		// The icons are built once, by the set(null) call, so an order of two kinds adds and
		// removes none; those without an entry are only switched off.
		expect(view.abilitiesCont?.children.filter((n) => n.getComponent(AbilityIconContainer))).toHaveLength(6);
		expect(view.allAbilities).toEqual(["ammo", "bomb"]);
		expect(view.abilitiesCont?.children[0]?.active).toBe(true);
	});
});
