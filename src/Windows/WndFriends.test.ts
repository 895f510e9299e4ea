/*
 * Drives the invitation window through real prefabs and locale text, with the list of people and
 * the sending replaced by test functions. The test opens the window, taps entries and compares
 * what is left on the grid, the ids sent and the toasts.
 */
import { readFileSync } from "node:fs";
import invitePrefab from "@assets/Hub/WndFriendInvite.prefab";
import inviteEntryPrefab from "@assets/Hub/WndFriendInviteEntry.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HubWindows } from "@/View/Bonus/HubWindows";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { WndFriendInviteEntry } from "./WndFriendInviteEntry";
import { WndFriendInviteInfo } from "./WndFriendInviteInfo";

let bed: WndTestBed;

/**
 * Each round lets pending timers and promises run and then settles the bed. Several rounds are
 * needed because one step, such as a reply, can start another.
 */
async function settle(): Promise<void> {
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
}

/**
 * Collects the components in child order, which gives the grid order. Entries on inactive nodes
 * are left out.
 */
function cells<T>(type: new () => T): T[] {
	const root = WndMan.inst.activeWnd?.node;
	const found: T[] = [];
	const walk = (n: { children: readonly unknown[]; active?: boolean }) => {
		for (const c of n.children as { active: boolean; getComponent(t: unknown): T | null; children: unknown[] }[]) {
			const comp = c.getComponent(type);
			if (comp && c.active) found.push(comp);
			walk(c);
		}
	};
	if (root) walk(root);
	return found;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{
			"Hub/WndFriendInvite": invitePrefab,
			"Hub/WndFriendInviteEntry": inviteEntryPrefab,
		},
		[readFileSync("assets/Locale/Hub.csv", "utf8")],
	);
	HubWindows.install();
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

describe("the friend invitation grid", () => {
	it("takes an invited person off the grid whatever the outcome, the others moving up, and reports it", async () => {
		const toasts: string[] = [];
		vi.spyOn(WndShowServices, "toast").mockImplementation((t) => void toasts.push(t));
		const people = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, name: `P${i + 1}` }));
		// The first invitation succeeds and the second fails, so both outcomes are covered by two
		// taps.
		const sendInvite = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
		WndMan.inst.open(new WndFriendInviteInfo({ getInvitables: () => Promise.resolve(people), sendInvite }));
		await settle();
		let grid = cells(WndFriendInviteEntry);
		// Columns are 180 apart and three fit in a row, so the fourth person wraps to x -180 on
		// the next row at y -210.
		expect(grid.map((c) => [c.info?.name, c.node.x, c.node.y])).toEqual([
			["P1", -180, 0],
			["P2", 0, 0],
			["P3", 180, 0],
			["P4", -180, -210],
		]);
		// Index 1 is P2. Once it is gone, P3 moves from x 180 to 0, and P4 leaves the second row
		// for x 180.
		grid[1]?.clickSelect();
		await settle();
		// The grid is collected again after each tap, since the earlier array still holds the
		// removed entry.
		grid = cells(WndFriendInviteEntry);
		expect(grid.map((c) => [c.info?.name, c.node.x])).toEqual([
			["P1", -180],
			["P3", 0],
			["P4", 180],
		]);
		grid[0]?.clickSelect();
		await settle();
		expect(cells(WndFriendInviteEntry).map((c) => c.info?.name)).toEqual(["P3", "P4"]);
		// The ids follow the order of the taps: P2 first, then P1.
		expect(sendInvite.mock.calls.map((c) => c[0])).toEqual([2, 1]);
		expect(toasts).toEqual(["Invitation sent!", "The invitation could not be sent."]);
	});
});
