/*
 * Mounts the race results window from its prefabs and locale tables, then checks what its labels
 * and nodes show. Each test gets a fresh bed and window; open() passes a partial clan through
 * WndMan, the window fills its panels while opening, and the tests then press its click handlers
 * and read the node tree.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import chestsPrefab from "@assets/ClanRace/RaceLeagueChests.prefab";
import prefab from "@assets/ClanRace/WndRaceFinal.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { Timestamp } from "@/Utils/Timestamp";
import type { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../../Clan";
import { ClanChestButtonView } from "../../Components/ClanChestButtonView";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { WndRaceFinalInfo } from "../WndRaceFinalInfo";
import { WndRaceFinal } from "./WndRaceFinal";

// Registered ahead of the bed's hook, so the art stubs are in place before the window is mounted.
beforeEach(() => stubClanArt());

const TEXTS = ["ClanRaceStandings", "ClanRace", "Clans", "ClanWindows"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let wnd: WndRaceFinal;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "ClanRace/WndRaceFinal": prefab, "ClanRace/RaceLeagueChests": chestsPrefab }, TEXTS);
	wnd = await bed.mount("ClanRace/WndRaceFinal", WndRaceFinal);
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

const member = (id: number, score: number) => ({ id, role: "Member", score, reward: 10, name: `M${id}`, avatar: "" });

/**
 * Builds only the clan fields the window reads, hence the cast. The own member id is fixed at 2,
 * which decides the member row that gets the "me" mark.
 */
function open(me: IDtoRaceClanInfo, others: IDtoRaceClanInfo[], member: unknown[]): void {
	const list = [me, ...others];
	const clan = {
		race: { me, info: { list, timeLeft: 0 }, expire: Timestamp.left(3600) },
		meOrNull: { id: 2 },
	};
	WndMan.inst.open(new WndRaceFinalInfo(clan as unknown as Clan, { clan: [300, 200, 100], member }));
	bed.settle(1);
}

/**
 * The badge state counts from zero: league 2 is state 1.
 */
const badge = (view: { leageState: StatesViewBase | null } | null) => view?.leageState?.state;

describe("the race results window", () => {
	it("shows the league badges now and next, the own balloon, and the members in the server's order", () => {
		// League 2 with a change of 1 gives next league 3, so the badges read 1 and 2. The scores
		// 5, 50, 20 are deliberately unsorted: ordering by score would put M2 first.
		const me: IDtoRaceClanInfo = {
			id: 1,
			short: "OWN",
			height: 2500,
			place: 2,
			league: 2,
			leagueChange: 1,
			itsMe: true,
			race_participants: [member(1, 5), member(2, 50), member(3, 20)],
		};
		open(me, [], []);
		expect([badge(wnd.leageView), badge(wnd.leageNextView)]).toEqual([1, 2]);
		expect(bed.texts(wnd.balloonView?.node ?? wnd.node)).toEqual(expect.arrayContaining(["2", "2500"]));
		wnd.clickMembers();
		const rows = wnd.members?.rows?.children.filter((r) => r.active) ?? [];
		expect(rows.map((r) => bed.texts(r)[0])).toEqual(["M1", "M2", "M3"]);
		expect(rows.map((r) => r.getChildByName("me")?.active)).toEqual([false, true, false]);
	});

	it("gives each placed row of the standings the member chest of its place, and none to empty rows", () => {
		const entry = (id: number, place: number): IDtoRaceClanInfo => ({
			id,
			short: `C${id}`,
			height: 100,
			place,
			league: 3,
		});
		// Three clans but only two member rewards, so the third place has no chest although its
		// row is filled.
		open({ ...entry(1, 1), itsMe: true }, [entry(2, 2), entry(3, 3)], [{ coins: 1 }, { coins: 2 }]);
		wnd.clickClans();
		const chests = (wnd.clans?.getChildByName("rows")?.children ?? []).map((r) =>
			r.getChildByName("raceChest")?.getChildByName("chestButton")?.getComponent(ClanChestButtonView),
		);
		// Ten rows: places 1 and 2 with chests, place 3 without, then seven empty ones.
		expect(chests.map((c) => c?.visible)).toEqual([true, true, false, ...Array(7).fill(false)]);
		const leagues = chests[1]?.leagueChestsPrefab?.instance;
		// League 3 turns on the third league node, and place 2 the second chest inside it.
		expect(leagues?.children.map((l) => l.active)).toEqual([false, false, true, false, false]);
		expect(leagues?.children[2]?.children.map((c) => c.active).slice(0, 3)).toEqual([false, true, false]);
	});
});
