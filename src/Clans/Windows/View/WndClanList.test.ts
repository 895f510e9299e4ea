/*
 * Tests the clan list on its real prefab against a small fake clan whose backend answers are mock
 * functions. Each test builds a model, opens the window through `open` and then calls the window's
 * click handlers or emits the search field's events. Requests are asynchronous, so `flush` comes
 * before checks on what was fetched. The calls recorded by the mocks show how many requests went
 * out and for which kind of list.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import listPrefab from "@assets/ClanWindows/WndClanList.prefab";
import { Button } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../../Clan";
import { EClanFeatureStatus } from "../../Model/ClanEnums";
import { WndClanListInfo } from "../WndClanListInfo";
import { EClanListTabs, WndClanList } from "./WndClanList";

const TEXTS = ["ClanWindows", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

/** A clan model for the list: the feature status, the founding prices and a player's clan record. */
function clanModel(status: EClanFeatureStatus, createCostOld = 0) {
	// Returned beside the clan so that a test can count the requests for the record.
	const getMyProfile = vi.fn(async () => ({ name: "Wren", title: "OWLS", races: 2, max_score: 9, total_score: 12 }));
	const clan = {
		feature: { status },
		backend: { createCost: 1000, createCostOld, getList: vi.fn(async () => []) },
		getMyProfile,
		abilities: { abilities: [] },
	} as unknown as Clan;
	return { clan, getMyProfile };
}

/** A fresh test bed with the list opened on the clan model. */
async function open(clan: Clan): Promise<WndClanList> {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "ClanWindows/WndClanList": listPrefab }, TEXTS);
	const wnd = await bed.mount("ClanWindows/WndClanList", WndClanList);
	WndMan.inst.open(new WndClanListInfo(clan, true));
	bed.settle();
	expect(WndMan.inst.activeWnd).toBe(wnd);
	return wnd;
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved mock
 * answers have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the clan list", () => {
	it.each([
		["shows the price before a discount beside the price", 1500, true],
		["shows no old price without a discount", 0, false],
	])("%s", async (_, old, shown) => {
		const wnd = await open(clanModel(EClanFeatureStatus.available, old).clan);
		expect(wnd.createPrice?.string).toBe("1000");
		expect(wnd.createDiscount?.activeInHierarchy).toBe(shown);
		if (shown) expect(wnd.createPriceOld?.string).toBe("1500");
	});

	it("asks for the player's clan record once an opening, and again in the next opening", async () => {
		const { clan, getMyProfile } = clanModel(EClanFeatureStatus.member);
		const wnd = await open(clan);
		wnd.clickTabProfile();
		// Leaving the profile tab before the record arrives must not cause a second request when
		// the tab is tapped again.
		wnd.clickTabTop();
		await flush();
		wnd.clickTabProfile();
		await flush();
		expect(getMyProfile).toHaveBeenCalledTimes(1);
		expect(wnd.profile?.node.active).toBe(true);
		expect(bed.texts(wnd.profile?.node ?? wnd.node)).toContain("OWLS");
		wnd.close();
		bed.settle();
		// The window object is the same one, and opening it clears the mark that the record was
		// asked for.
		WndMan.inst.open(new WndClanListInfo(clan, true));
		bed.settle();
		wnd.clickTabProfile();
		await flush();
		expect(getMyProfile).toHaveBeenCalledTimes(2);
	});

	it.each([
		[
			"a search the recommended clans miss is looked for among the top clans, whose tab lights",
			"testers",
			[],
			1,
			["recommend", "top"],
			"top",
		],
		["a search the recommended clans answer stays there", "owls", [1], 1, ["recommend"], "recommended"],
		["a plain list the recommended clans leave empty stays empty", "", [], 0, ["recommend"], "recommended"],
	])("%s", async (_, search, recommended, rows, asked, tab) => {
		const { clan } = clanModel(EClanFeatureStatus.available);
		const closed = { id: 4, title: "Play Testers", members: 3, level: 5, type: "Closed" };
		// The top list holds one closed clan; the recommended list has one open clan for each item
		// in the table's row.
		const getList = vi.fn(async (_s: string, type: string) =>
			type === "top" ? [closed] : recommended.map(() => ({ ...closed, type: "Open" })),
		);
		(clan.backend as unknown as { getList: typeof getList }).getList = getList;
		const wnd = await open(clan);
		// Opening already fetches a list. It has to finish first, or the search would be queued
		// behind it, and its call is cleared so that only the search is counted.
		await flush();
		getList.mockClear();
		if (wnd.searchBox) wnd.searchBox.string = search;
		wnd.clickSearch();
		await flush();
		// The second argument is the list type. An empty recommended answer leads to a top request
		// only when there is search text, which is why the third case asks once.
		expect(getList.mock.calls.map((c) => c[1])).toEqual(asked);
		expect(wnd.rows?.children.filter((r) => r.active)).toHaveLength(rows);
		// The numeric enum maps a value back to its name.
		expect(EClanListTabs[wnd.tab]).toBe(tab);
		expect(wnd.tabTop?.getChildByName("on")?.active).toBe(tab === "top");
	});

	it("takes no tab taps while the search is typed, and takes them again from the frame after", async () => {
		const wnd = await open(clanModel(EClanFeatureStatus.available).clan);
		const tabs = [wnd.tabRecommended, wnd.tabTop, wnd.tabProfile].map((t) => t?.getComponent(Button));
		const box = wnd.searchBox;
		if (!box) throw new Error("no search field");
		// The window listens on the field's node, so emitting there acts like a player starting to
		// type.
		box.node.emit("editing-began");
		expect(tabs.map((t) => t?.interactable)).toEqual([false, false, false]);
		box.string = "OWLS";
		box.node.emit("editing-ended");
		// The end of typing only schedules the release, so the tabs are still locked within the
		// same frame.
		expect(tabs.map((t) => t?.interactable)).toEqual([false, false, false]);
		// Advancing the bed runs the scheduled callback and the tabs take taps again.
		bed.settle(0.1);
		expect(tabs.map((t) => t?.interactable)).toEqual([true, true, true]);
	});
});
