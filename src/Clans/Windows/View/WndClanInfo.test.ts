import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import infoPrefab from "@assets/ClanWindows/WndClanInfo.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { Clan } from "../../Clan";
import { EClanRequestResults } from "../../EClanRequestResults";
import { EClanAllowableActions, EClanTypes } from "../../Model/ClanEnums";
import type { ClanApplication, ClanInfo, ClanMember } from "../../Model/ClanRecords";
import { WndClanInfoInfo } from "../WndClanInfoInfo";
import { EClanInfoTabs, WndClanInfo } from "./WndClanInfo";

const TEXTS = ["ClanWindows", "ClanViews"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let toasts: string[];

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	toasts = [];
	WndShowServices.showToast = (text) => void toasts.push(text);
	bed = await WndTestBed.create({ "ClanWindows/WndClanInfo": infoPrefab }, TEXTS);
});

afterEach(() => {
	WndShowServices.showToast = null;
	Reflect.deleteProperty(WndShow, "applicationProfile");
	vi.restoreAllMocks();
	bed.dispose();
});

const member = (id: number, role: string): ClanMember => ({ id, name: `M${id}`, role, score: 0 }) as ClanMember;
const application: ClanApplication = { id: 77, uid: 9, name: "Wren", avatar: "", dt: 0 };

/** An own closed clan of `count` members led by the player (id 1), with one join request in its Townhouse. */
function ownClan(count: number) {
	const members = [member(1, "Owner"), ...Array.from({ length: count - 1 }, (_, i) => member(i + 2, "Member"))];
	const info = { id: 5, title: "Owls", short: "OWL", type: EClanTypes.Closed, members, members_total: count };
	const townhouse = { applications: [application] };
	const backend = {
		isAllowed: (action: EClanAllowableActions): boolean =>
			action === EClanAllowableActions.confirmRequest || action === EClanAllowableActions.declineRequest,
		confirmRequest: vi.fn(async () => undefined),
		declineRequest: vi.fn(async () => undefined),
		getInfo: vi.fn(async () => info),
	};
	const buildings = { townhouse, getInfo: vi.fn(async (_kind: EClanBuildings) => townhouse) };
	const abilities = { getAbilitiesShort: vi.fn(async (_uid: number) => []) };
	const clan = {
		abilities,
		updated: new Action<ClanInfo | null>(),
		infoOrNull: info,
		meOrNull: members[0],
		backend,
		buildings,
		getInfo: vi.fn(async () => info),
		race: { state: "inactive" },
		feature: { status: "member" },
	} as unknown as Clan;
	return { clan, backend, buildings, abilities };
}

/** Opens the own clan's window and returns it once shown. */
async function open(clan: Clan): Promise<WndClanInfo> {
	const wnd = await bed.mount("ClanWindows/WndClanInfo", WndClanInfo);
	WndMan.inst.open(new WndClanInfoInfo(clan, undefined, 80));
	bed.settle();
	expect(WndMan.inst.activeWnd).toBe(wnd);
	return wnd;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the join requests of the own clan", () => {
	it("reloads the Townhouse's requests on every switch to their tab", async () => {
		const { clan, buildings } = ownClan(3);
		const wnd = await open(clan);
		expect(buildings.getInfo).not.toHaveBeenCalled();
		wnd.clickTabRequests();
		wnd.clickTabMembers();
		wnd.clickTabRequests();
		await flush();
		expect(buildings.getInfo.mock.calls).toEqual([[EClanBuildings.Townhouse], [EClanBuildings.Townhouse]]);
		expect(wnd.tab).toBe(EClanInfoTabs.requests);
		expect(bed.texts(wnd.rows ?? wnd.node)).toContain("Wren");
	});

	it.each([
		["a clan with a free place accepts", 9, true, 1, []],
		["a full clan accepts nobody and sends nothing", 10, true, 0, ["The clan is full."]],
		["a full clan still declines", 10, false, 0, []],
	])("%s", async (_, count, accept, confirms, shown) => {
		const { clan, backend } = ownClan(count);
		const wnd = await open(clan);
		wnd.clickTabRequests();
		await flush();
		if (accept) wnd.clickAccept(null, 0);
		else wnd.clickDecline(null, 0);
		await flush();
		expect(backend.confirmRequest).toHaveBeenCalledTimes(confirms);
		expect(backend.declineRequest).toHaveBeenCalledTimes(accept ? 0 : 1);
		expect(toasts).toEqual(shown);
	});

	it.each([
		["accepts", EClanRequestResults.accept, 1, 0, "Owner", 2],
		["declines", EClanRequestResults.decline, 0, 1, "Owner", 2],
		["closed without an answer sends nothing", EClanRequestResults.cancel, 0, 0, "Owner", 1],
		["is not opened for a member below the assistants", EClanRequestResults.accept, 0, 0, "Member", 0],
	])(
		"a request tapped opens the applicant's profile, which %s",
		async (_, answer, confirms, declines, role, fetches) => {
			const { clan, backend, abilities } = ownClan(3);
			if (role !== "Owner") backend.isAllowed = () => false;
			const profile = vi.fn(async (_application: unknown) => answer);
			Object.assign(WndShow, { applicationProfile: profile });
			const wnd = await open(clan);
			wnd.clickTabRequests();
			await flush();
			wnd.clickRow(null, 0);
			await flush();
			wnd.clickRow(null, 0);
			await flush();
			const opened = role === "Owner" ? 2 : 0;
			expect(profile.mock.calls).toEqual(Array.from({ length: opened }, () => [application]));
			// The applicant's ability list is fetched once between two refreshes of the rows.
			expect(abilities.getAbilitiesShort.mock.calls).toEqual(Array.from({ length: fetches }, () => [9]));
			expect(backend.confirmRequest).toHaveBeenCalledTimes(confirms * 2);
			expect(backend.declineRequest).toHaveBeenCalledTimes(declines * 2);
		},
	);
});

describe("the own clan changed by others", () => {
	it("an accepted applicant reloads the info, and an update underneath shows the new members and roles", async () => {
		const { clan, backend } = ownClan(3);
		const wnd = await open(clan);
		wnd.clickTabRequests();
		await flush();
		wnd.clickAccept(null, 0);
		await flush();
		expect(backend.getInfo).toHaveBeenCalledTimes(1);
		const info = clan.infoOrNull as ClanInfo;
		const grown = { ...info, members: [...info.members, member(9, "Newbie")], members_total: 4 };
		wnd.clickTabMembers();
		wnd.clickRow(null, 1);
		expect(wnd.selected?.id).toBe(2);
		Object.assign(clan, { infoOrNull: grown });
		clan.updated.event(grown);
		expect(wnd.facts?.string).toContain("4/10");
		expect(wnd.selected).toBe(grown.members[1]);
	});

	it("closes once the player is in no clan any more", async () => {
		const { clan } = ownClan(3);
		const wnd = await open(clan);
		Object.assign(clan, { infoOrNull: null });
		clan.updated.event(null);
		bed.settle();
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
	});
});

describe("the own clan's facts", () => {
	it.each([
		["the owner sees the puzzle stock and the free edits", "Owner", 7, 1, ["Puzzles 7", "Free edits: 1"]],
		["without puzzles the stock is not told", "Owner", 0, 0, ["Free edits: 0"]],
		["a member sees the stock, not the edits", "Member", 3, 2, ["Puzzles 3"]],
	])("%s", async (_, role, puzzles, freeEdit, shown) => {
		const { clan } = ownClan(3);
		const info = clan.infoOrNull;
		if (!info) throw new Error("no info");
		Object.assign(info, { puzzles, freeEdit });
		Object.assign(clan, { meOrNull: member(1, role) });
		const wnd = await open(clan);
		const facts = (wnd.facts?.string ?? "").split("  ·  ");
		expect(facts.slice(4)).toEqual(shown);
	});
});
