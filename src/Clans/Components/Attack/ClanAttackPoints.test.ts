/*
 * Builds a small rival city from bare nodes and checks the markers that `ClanAttackPoints` hangs
 * on them: who gets one, which look it has, and how it leaves. `city` supplies the component and
 * its hosts, `pointsOn` and `shownTexts` read the result from the node tree, and `play` advances
 * the tweens when a test depends on their end.
 */
import { attackPoints } from "@assets/ClanCity/ClanAttackParts";
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanVillageEntry } from "../../Model/ClanRecords";
import { liveParts } from "./AttackPartsFixture";
import { ClanAttackPoints } from "./ClanAttackPoints";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function city() {
	const view = liveParts(d, attackPoints, ClanAttackPoints);
	const node = view.node;
	const host = (
		name: string,
		x: number,
		record: (Partial<ClanVillageEntry> & { rocketCharge?: number }) | undefined,
	) => {
		const n = new Node(name);
		n.setPosition(x, 100);
		node.addChild(n);
		// The record is spread last, so its level overrides the default 0.
		const building = record
			? ({ level: 0, state: EClanVillageStates.normal, ...record } as ClanVillageEntry)
			: undefined;
		return { node: n, building };
	};
	// The market holds a charge at level 0, to show that a charge alone earns no marker; the last
	// host has no village record.
	const hosts = [
		host("fort", -200, { level: 2, rocketCharge: 40.4 }),
		host("market", 0, { level: 0, rocketCharge: 10 }),
		host("arsenal", 200, { level: 1 }),
		host("empty", 300, undefined),
	];
	d.frame();
	return { view, hosts };
}

const pointsOn = (n: Node) => n.children.filter((c) => c.name.startsWith("point"));
/**
 * Hidden labels and empty strings are left out, so a marker without a charge yields an empty list.
 */
const shownTexts = (n: Node) =>
	n
		.getComponentsInChildren(Label)
		.filter((l) => l.node.activeInHierarchy && l.string)
		.map((l) => l.string);

/** Runs the scene for `seconds`, letting the tweens' follow-ups run between frames. */
async function play(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 1 / 30) {
		d.frame(1 / 30);
		await new Promise((r) => setTimeout(r, 0));
	}
}

describe("the attack points over a rival's city", () => {
	it("marks only the standing buildings, each with its rocket charge when it holds one", () => {
		const { view, hosts } = city();
		view.create(hosts, 1);
		expect(hosts.map((h) => pointsOn(h.node).map((c) => c.name))).toEqual([["point"], [], ["point"], []]);
		const [fort, , arsenal] = hosts;
		if (!fort || !arsenal) throw new Error("no hosts");
		// The charge of 40.4 is expected as the whole number 40.
		expect(shownTexts(fort.node)).toEqual(["40"]);
		expect(shownTexts(arsenal.node)).toEqual([]);
	});

	it.each([
		[1, "point"],
		[3, "pointVip"],
	])("with a VIP multiplier of %i uses the look %s, and a rebuild replaces the old points", (mult, look) => {
		const { view, hosts } = city();
		view.create(hosts, 1);
		// The second `create` clears the first set before placing its own, so two points remain on
		// the two standing buildings, not four.
		view.create(hosts, mult);
		expect(view.points.map((p) => p.node.name)).toEqual([look, look]);
		expect(hosts.flatMap((h) => pointsOn(h.node)).length).toBe(2);
		view.clear();
		expect(view.points).toEqual([]);
		expect(hosts.flatMap((h) => pointsOn(h.node)).length).toBe(0);
	});

	it("hides the points when the strike begins and lands the target marker on the struck building, then lets it go", async () => {
		const { view, hosts } = city();
		view.create(hosts, 1);
		// A pop lasts 0.25 seconds, so the markers are at full size before `hidePoints` shrinks
		// them from their current scale.
		await play(0.5);
		const fort = hosts[0];
		if (!fort) throw new Error("no host");
		view.hidePoints();
		view.markTarget(fort.node);
		const marker = view.targetMarker;
		expect(marker?.active).toBe(true);
		// The marker's position is local to its parent, so it is turned into world space before it
		// is compared with the building's.
		expect(marker?.parent?.toWorldSpace({ x: marker.x, y: marker.y })).toMatchObject(fort.node.toWorldSpace());
		// The target marker needs two pops, 0.25 + 0.25 = 0.5 seconds, and the points need one; a
		// second covers both.
		await play(1);
		expect(view.points.every((p) => !p.node.active)).toBe(true);
		expect(marker?.active).toBe(false);
	});
});
