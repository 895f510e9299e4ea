/*
 * Drives `setPuzzles` on art built in memory and reads the resulting stacks back from the node
 * tree. `art` makes twelve slots, either with a piece inside, where the stack grows in the slot
 * itself, or bare, where each slot gets wrapped in a group. Repeated calls on the same art check
 * what carries over from one call to the next.
 */
import { Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { CardPuzzledPrefab } from "./CardPuzzledPrefab";

function art(bare = false): CardPuzzledPrefab {
	const root = new Node("art");
	const a = root.addComponent(CardPuzzledPrefab);
	a.card = new Node("card");
	a.puzzled = new Node("puzzled");
	a.pieces = new Node("pieces");
	for (let i = 0; i < 12; i++) {
		const slot = new Node(`slot${i}`);
		// Each slot gets its own position, so a group can be matched to the slot it replaced: slot
		// 2 sits at (20, -2).
		slot.setPosition(i * 10, -i);
		if (!bare) slot.addChild(new Node("piece"));
		a.pieces.addChild(slot);
	}
	return a;
}

describe("a puzzle card's art", () => {
	it("stacks at most five copies of a piece, a step up and left each, and hides the slots of pieces not held", () => {
		const a = art();
		// Seven copies of piece 3 exceed the default limit of 5, so the offsets end at k = 4,
		// which is (-8, 8).
		const counts = Array.from({ length: 12 }, (_, i) => (i === 3 ? 7 : i === 5 ? 1 : 0));
		a.setPuzzles(counts);
		const slot = a.piecesNodes[3]!;
		const shown = slot.children.filter((c) => c.active).map((c) => [c.x, c.y]);
		expect(shown).toEqual([
			[0, 0],
			[-2, 2],
			[-4, 4],
			[-6, 6],
			[-8, 8],
		]);
		expect(a.piecesNodes.map((s) => s.active)).toEqual(counts.map((n) => n > 0));
		expect([a.puzzled?.active, a.card?.opacity]).toEqual([true, 140]);

		a.setPuzzles([2, ...Array(11).fill(0)], 1);
		expect(a.piecesNodes[0]!.children.filter((c) => c.active)).toHaveLength(1);
		// Absent counts return before the slots are touched, so slot 0 is still active from the
		// call before.
		a.setPuzzles();
		expect([a.puzzled?.active, a.card?.opacity, a.piecesNodes[0]!.active]).toEqual([false, 255, true]);
	});

	it("wraps a bare slot once in a stack group that takes its place, the slot first in the stack", () => {
		const a = art(true);
		const counts = Array.from({ length: 12 }, (_, i) => (i === 2 ? 3 : 0));
		a.setPuzzles(counts);
		const group = a.piecesNodes[2]!;
		expect([group.name, group.x, group.y, group.getSiblingIndex()]).toEqual(["puzzle2", 20, -2, 2]);
		expect(group.children.map((c) => [c.name, c.x, c.y])).toEqual([
			["slot2", 0, 0],
			["slot2", -2, 2],
			["slot2", -4, 4],
		]);
		expect(a.piecesNodes.map((n) => n.name)).toEqual(Array.from({ length: 12 }, (_, i) => `puzzle${i}`));

		// The groups now have children, so they are not wrapped again; the count of 3 becomes 4
		// and adds one copy.
		a.setPuzzles(counts.map((n) => n + 1));
		expect(a.piecesNodes.map((n) => n.name)).toEqual(Array.from({ length: 12 }, (_, i) => `puzzle${i}`));
		expect(a.piecesNodes[2]!.children.filter((c) => c.active)).toHaveLength(4);
	});
});
