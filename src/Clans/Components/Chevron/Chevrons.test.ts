/*
 * Tests a single season mark, the row of marks and the race chest on node trees built by hand,
 * without prefabs. Each group has a builder that wires a view and hands back what its tests look
 * at. The marks take their nodes from the static `ChevronView.source`, which the builders replace
 * with a local one that also logs each requested name in `made`. Both are shared by the tests: the
 * log is emptied after each one, while the source stays replaced.
 */
import { Label, Node, ScrollView } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ChestRewardRecord } from "@/View/BaseChestButtonView";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { ClanChestButtonView } from "../ClanChestButtonView";
import { ClanPlaceView } from "../ClanPlaceView";
import { ChevronsView } from "./ChevronsView";
import { type ChevronSource, ChevronView } from "./ChevronView";

const made: string[] = [];
/** A chevron node with a count label, as the chevron prefabs have. */
const source: ChevronSource = async (name) => {
	made.push(name);
	const node = new Node(name);
	const label = new Node("count");
	node.addChild(label);
	// `ChevronView` looks for a `LabelComposite` below the loaded node; without one it would skip
	// the count.
	label.addComponent(LabelComposite).labels = [label.addComponent(Label)];
	return node;
};

afterEach(() => {
	made.length = 0;
	vi.restoreAllMocks();
});

function chevron(): ChevronView {
	ChevronView.source = source;
	const node = new Node("chevron");
	const view = node.addComponent(ChevronView);
	view.container = node;
	return view;
}

/**
 * A set clears the container before it adds its node, so the current chevron is the first child.
 */
const countOf = (view: ChevronView) => view.node.children[0]?.getComponentInChildren(LabelComposite);

describe("a chevron", () => {
	// The label is on only above 1: a count of 1 is written but stays hidden, and a missing count
	// gives an empty text.
	it.each([
		[1, false],
		[3, true],
		[undefined, false],
	])("with count %s shows its count: %s", async (count, shown) => {
		const view = chevron();
		await view.set("gold", undefined, count);
		expect(countOf(view)?.node.active).toBe(shown);
		if (shown) expect(countOf(view)?.string).toBe("3");
	});

	it("loads once for a repeat, hides without a name, and lets the last set win", async () => {
		const view = chevron();
		await view.set("gold", undefined, 2);
		await view.set("gold", undefined, 2);
		expect(made).toEqual(["gold"]);
		// Both sets start before either node arrives. When silver's node comes, the remembered
		// name is already bronze, so that node is destroyed and bronze replaces gold.
		const first = view.set("silver");
		const second = view.set("bronze");
		await Promise.all([first, second]);
		expect(view.node.children.map((c) => c.name)).toEqual(["bronze"]);
		await view.set();
		expect(view.node.active).toBe(false);
	});
});

describe("the chevron row", () => {
	function row() {
		const root = new Node("row");
		const view = root.addComponent(ChevronsView);
		const flag = new Node("flag");
		root.addChild(flag);
		view.activityState = flag.addComponent(StatesView);
		const scroll = new Node("scroll");
		root.addChild(scroll);
		const content = new Node("content");
		scroll.addChild(content);
		const sv = scroll.addComponent(ScrollView);
		sv.content = content;
		view.scroll = sv;
		// The row clones this first child until there is one child per chevron, so three chevrons
		// add two clones.
		const template = new Node("item");
		content.addChild(template);
		template.addComponent(ChevronView).container = template;
		const hint = new Node("hint");
		root.addChild(hint);
		view.hint = hint.addComponent(LabelComposite);
		view.hint.labels = [hint.addComponent(Label)];
		ChevronView.source = source;
		return { view, content };
	}

	it("grows to one mark per chevron with its counter, and shows none without chevrons", async () => {
		const { view, content } = row();
		view.set({ chevrons: ["gold", "silver", "gold2"], chevrons_counters: { silver: 4 } });
		await Promise.resolve();
		await Promise.resolve();
		expect(content.children.filter((c) => c.active)).toHaveLength(3);
		expect(content.children.map((c) => c.getComponent(ChevronView)?.chevronName)).toEqual(["gold", "silver", "gold2"]);
		expect(view.activityState?.asBool).toBe(true);
		// An empty list returns before the marks are touched, so the three children stay and only
		// the state tells the difference.
		view.set({ chevrons: [] });
		expect(view.activityState?.asBool).toBe(false);
	});

	it("shows a tapped mark's hint until the next tap, and the back key then only hides it", async () => {
		const { view, content } = row();
		view.set({ chevrons: ["gold"] });
		await Promise.resolve();
		const mark = content.children[0]?.getComponent(ChevronView);
		// The tap handler runs up to its first await within this call, so the hint is already
		// placed, filled and on.
		mark?.clickThis();
		expect(view.hint?.node.active).toBe(true);
		expect(view.hint?.string).toBe("L_CHERVON_gold");
		expect(view.onBackButton()).toBe(true);
		expect(view.hint?.node.active).toBe(false);
		expect(view.onBackButton()).toBe(false);
	});
});

describe("the race chest", () => {
	function chest() {
		const parent = new Node("holder");
		const node = new Node("chest");
		parent.addChild(node);
		const view = node.addComponent(ClanChestButtonView);
		const placeNode = new Node("place");
		node.addChild(placeNode);
		view.place = placeNode.addComponent(ClanPlaceView);
		const leaguesNode = new Node("leagues");
		node.addChild(leaguesNode);
		view.leagueChestsPrefab = leaguesNode.addComponent(PrefabInstance);
		const leagues = new Node("instance");
		leaguesNode.addChild(leagues);
		for (let l = 0; l < 2; l++) {
			const league = new Node(`league${l}`);
			leagues.addChild(league);
			for (let p = 0; p < 3; p++) league.addChild(new Node(`place${p}`));
		}
		// The spy still calls through to the real method; `restoreAllMocks` removes it after the
		// test.
		const rewards = vi.spyOn(view, "setRewards");
		return { view, parent, leagues, rewards };
	}

	const raceRewards = { clan: [], member: [{ coin: 100 }, { coin: 50, spin: 5 }] };

	it.each([
		[0, raceRewards],
		[2, undefined],
	])("hides its parent at place %d or without rewards", (place, rewards) => {
		const { view, parent } = chest();
		view.set(place, 1, rewards);
		expect(parent.active).toBe(false);
	});

	it("shows the place's chest of the league and the member's rewards of that place, none beyond the list", () => {
		const { view, parent, leagues, rewards } = chest();
		// Place and league count from 1: place 2 of league 1 is child 1 of child 0, and its reward
		// is `member[1]`.
		view.set(2, 1, raceRewards);
		expect(parent.active).toBe(true);
		expect(leagues.children.map((l) => l.active)).toEqual([true, false]);
		expect(leagues.children[0]?.children.map((c) => c.active)).toEqual([false, true, false]);
		expect(rewards).toHaveBeenLastCalledWith({ coin: 50, spin: 5 } satisfies ChestRewardRecord);
		// Place 3 lies past the two member rewards and gives an empty record; league 5 lies past
		// both leagues, so neither is shown.
		view.set(3, 5, raceRewards);
		expect(leagues.children.map((l) => l.active)).toEqual([false, false]);
		expect(rewards).toHaveBeenLastCalledWith({});
	});
});
