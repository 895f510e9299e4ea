/*
 * Drives the balloon picker through taps and arrow clicks on a hand-built node tree with the clan
 * art stubbed. Each test calls `picker`, which wires five cells, six ticks and a `ClanEditPart`
 * together. The tests then read back the page, the shown codes, the cell states and the part's
 * choice, since picker and part share that one part object.
 */
import { Node } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { ClanBalloonView } from "../../Components/ClanBalloonView";
import { ClanIcon } from "../../Icon/ClanIcon";
import { ClanIconConfig } from "../../Icon/ClanIconConfig";
import { ClanEditPart } from "../ClanEditPart";
import { EClanEditItemStates } from "../EClanEditItemStates";
import { WndClanEditBalloon } from "./WndClanEditBalloon";
import { WndClanEditBalloons } from "./WndClanEditBalloons";

beforeEach(() => stubClanArt());

/** A picker of five cells and six ticks over the 28 balloons; balloon 20 needs clan level 8, 14 costs 20. */
function picker(level: number) {
	const view = new Node("balloons").addComponent(WndClanEditBalloons);
	view.cells = new Node("cells");
	view.ticks = new Node("ticks");
	const cells = Array.from({ length: 5 }, (_, i) => {
		const cell = new Node(`balloon${i}`);
		const selected = new Node("selected");
		// The state view and the price label stay unset; `set` skips them, so the tests read the
		// cell's `state` field instead.
		cell.addChild(selected);
		const look = new Node("look");
		cell.addChild(look);
		view.cells?.addChild(cell);
		const balloon = cell.addComponent(WndClanEditBalloon);
		balloon.selectedState = selected;
		balloon.balloonView = look.addComponent(ClanBalloonView);
		return balloon;
	});
	for (let i = 0; i < 6; i++) {
		const tick = new Node(`tick${i}`);
		tick.addChild(new Node("on"));
		view.ticks.addChild(tick);
	}
	// Each item's place in the list equals its code, so page 2 holds codes 10 to 14.
	const list = Array.from({ length: ClanIconConfig.balloonCount }, (_, code) =>
		code === 20 ? { code, lvl: 8 } : code === 14 ? { code, cost: 20 } : { code },
	);
	const part = new ClanEditPart(list, level);
	// The part needs its choice before the view is set up, because the view derives its page from
	// it: floor(12 / 5) = 2.
	part.setup(12);
	view.setup(part, true);
	return { view, cells, part };
}

/**
 * A hidden cell keeps its last item, so without the filter the last page would also list 23 and 24
 * from the page before.
 */
const shown = (cells: WndClanEditBalloon[]) => cells.filter((c) => c.node.active).map((c) => c.item?.code);

describe("the balloon picker", () => {
	it("opens on the page of the chosen balloon, turns round its 6 pages and shows 3 cells on the last", () => {
		const { view, cells } = picker(5);
		expect([view.page, shown(cells)]).toEqual([2, [10, 11, 12, 13, 14]]);
		const colours = cells.map((c) => new ClanIcon(c.balloonView?.code ?? -1).ballon.index);
		expect(colours).toEqual([10, 11, 12, 13, 14]);
		expect(cells[2].state).toBe(EClanEditItemStates.checked);
		expect(cells[4].state).toBe(EClanEditItemStates.gold);
		for (let i = 0; i < 3; i++) view.clickNext();
		expect([view.page, shown(cells)]).toEqual([5, [25, 26, 27]]);
		view.clickNext();
		expect(view.page).toBe(0);
		view.clickPrev();
		expect(view.page).toBe(5);
	});

	it("chooses a tapped balloon; one above the clan's level is locked and may not be applied", () => {
		const { view, cells, part } = picker(5);
		let changes = 0;
		view.indexChanged.on(null, () => changes++);
		view.clickNext();
		view.clickNext();
		// Two steps from page 2 lead to page 4, whose first cell is 4 * 5 + 0 = 20.
		expect(cells[0].state).toBe(EClanEditItemStates.locked);
		cells[0].clickItem();
		expect([view.code, view.currentValid, changes, cells[0].isSelected]).toEqual([20, false, 1, true]);
		// Validity is read from the part on demand, so a raised level counts without a redraw.
		part.level = 8;
		expect(view.currentValid).toBe(true);
	});
});
