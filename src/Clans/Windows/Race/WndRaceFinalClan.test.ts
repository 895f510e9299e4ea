/*
 * Checks one standings row on a hand-built node: which reward and bonus it shows for a clan, and
 * that reusing the row as empty clears them.
 */
import { Label, Node } from "engine/core";
import { describe, expect, it } from "vitest";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { WndRaceFinalClan } from "./WndRaceFinalClan";

/**
 * Child names must match those the row looks up. The arrows, puzzles and chest are left out, as
 * the row skips children it can't find.
 */
function row(): WndRaceFinalClan {
	const node = new Node("row0");
	for (const name of ["place", "short", "height", "reward", "bonus"]) {
		const child = new Node(name);
		node.addChild(child);
		child.addComponent(Label);
	}
	const me = new Node("me");
	node.addChild(me);
	return node.addComponent(WndRaceFinalClan);
}

const text = (view: WndRaceFinalClan, name: string) => view.node.getChildByName(name)?.getComponent(Label);

describe("a clan row of the race standings", () => {
	it("shows the clan's own gold bars and its loss, and a later empty row shows a dash and nothing of the clan", () => {
		const view = row();
		// The own 200 gold bars win over the place's reward of 50, and the loss of 30 shows with a
		// minus sign.
		const entry = { id: 4, place: 2, short: "OWL", height: 1500, gold_bars: 200, gold_plus: -30, itsMe: true };
		view.setData(entry as IDtoRaceClanInfo, 50, { clan: [], member: [] });
		const bonus = text(view, "bonus");
		expect([
			text(view, "reward")?.string,
			bonus?.string,
			bonus?.node.active,
			view.node.getChildByName("me")?.active,
		]).toEqual(["200", "-30", true, true]);
		// The same view is reused, so text or marks left from the clan would show up here.
		view.setEmpty();
		expect([text(view, "short")?.string, text(view, "reward")?.string, bonus?.node.active, view.row.empty]).toEqual([
			"—",
			"",
			false,
			true,
		]);
		expect(view.node.getChildByName("me")?.active).toBe(false);
	});

	it("takes the place's reward when asked not to use the clan's own values", () => {
		const view = row();
		view.setData(
			{ id: 4, place: 1, height: 0, gold_bars: 200, gold_plus: 5 } as IDtoRaceClanInfo,
			50,
			{ clan: [], member: [] },
			false,
		);
		// With own values off, the 50 passed in replaces the 200, and the bonus of 5 stays hidden.
		expect([text(view, "reward")?.string, text(view, "bonus")?.node.active]).toEqual(["50", false]);
	});
});
