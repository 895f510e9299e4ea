/*
 * Opens the main window on a test bed and checks its leaderboard over two openings of the same
 * window instance. The stub tournaments differ in group size and in whether the player is a
 * member, which exercises the reuse of row nodes and the reset of the sticky copy of the player's
 * row.
 */
import infoPopupPrefab from "@assets/Tournaments/Windows/InfoPopup.prefab";
import mainPrefab from "@assets/Tournaments/Windows/WndTourMain.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { TournamentMan } from "../TournamentMan";
import { WndTourMainInfo } from "../WndTourMainInfo";
import { WndTourMain } from "./WndTourMain";
import { WndTourMainEntry } from "./WndTourMainEntry";

let bed: WndTestBed;
let wnd: WndTourMain;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{ "Tournaments/Windows/InfoPopup": infoPopupPrefab, "Tournaments/Windows/WndTourMain": mainPrefab },
		[],
		["Slot/SpinBar"],
	);
	wnd = await bed.mount("Tournaments/Windows/WndTourMain", WndTourMain);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/** A running tournament of `members` members, the player (id 1) at `playerAt` (0-based) or absent. */
function tournament(members: number, playerAt?: number) {
	// Other members get ids from 100 up, so none can match the player's id 1. With playerAt
	// undefined no index equals it, and the group lacks the player.
	const group = Array.from({ length: members }, (_, i) => ({
		id: i === playerAt ? 1 : 100 + i,
		name: `P${i}`,
		avatar: "",
		score: 1000 - i * 10,
		order: i,
	}));
	// With getBonus returning null the progress view stops before it touches the bar and boxes, so
	// these cases depend on the rows alone.
	const progressInfo = { score: 40, startScore: 20, bonuses: [], boxes: [], placeRewards: [], getBonus: () => null };
	return { expire: Timestamp.left(600), group, player: { id: 1 }, progressInfo } as unknown as TournamentMan;
}

function open(man: TournamentMan): WndTourMainEntry[] {
	WndMan.inst.open(new WndTourMainInfo(man));
	bed.settle();
	const rows = wnd.entry?.node.parent?.children ?? [];
	// Surplus rows stay in the holder as inactive nodes, so only active ones count as shown.
	return rows.filter((n) => n.active).map((n) => n.getComponent(WndTourMainEntry)!);
}

describe("the tournament's leaderboard", () => {
	it("gives every member a row, reusing the rows of an earlier opening, and marks the player's own", () => {
		const rows = open(tournament(12, 3));
		expect(rows.map((r) => r.placeLabel?.string)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
		expect(rows.map((r) => r.hoverState?.asBool)).toEqual(Array.from({ length: 12 }, (_, i) => i === 3));
		bed.closeActive();
		expect(open(tournament(10, 0))).toHaveLength(10);
		// The second opening shows 10 rows, yet the 12 made by the first remain, two of them
		// inactive.
		expect(wnd.entry?.node.parent?.children).toHaveLength(12);
	});

	it("keeps no sticky copy of the player's row from an earlier opening when the group lacks the player", () => {
		open(tournament(12, 11));
		// The sticky copy sits beside the list rather than among the rows, so it is looked up
		// under the list's parent.
		const sticky = wnd.list?.node.parent?.children.find((n) => n.getComponent(WndTourMainEntry));
		expect([sticky?.active, sticky?.getComponent(WndTourMainEntry)?.placeLabel?.string]).toEqual([true, "12"]);
		bed.closeActive();
		open(tournament(5));
		// Gives the window's update time to run, since that is what could switch the copy on
		// again.
		bed.settle(0.1);
		expect(sticky?.active ?? false).toBe(false);
	});
});
