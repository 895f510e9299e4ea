import { readFileSync } from "node:fs";
import { Label, type Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import prefab from "../../../../assets/ClanRace/WndRaceUpReward.prefab";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { WndRaceUpReward } from "./WndRaceUpReward";
import { WndRaceUpRewardInfo } from "./WndRaceUpRewardInfo";

let bed: WndTestBed;
let wnd: WndRaceUpReward;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ "ClanRace/WndRaceUpReward": prefab }, [
		readFileSync("assets/Locale/ClanRace.csv", "utf8"),
		readFileSync("assets/Locale/ClanChat.csv", "utf8"),
		readFileSync("assets/Locale/Clans.csv", "utf8"),
	]);
	wnd = await bed.mount("ClanRace/WndRaceUpReward", WndRaceUpReward);
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

const clan = {
	race: { up: { event: { expire: Timestamp.left(600) } } },
	chameleon: { status: "sleep", left: Timestamp.expired },
};
const options = { getBool: () => true, setBool: async () => undefined };

/** Opens the window in information mode on a breakdown and gives the texts of its rows by row name. */
function open(upInfo: IDtoUpInfo): (row: string, part: string) => string | undefined {
	WndMan.inst.open(new WndRaceUpRewardInfo(clan, upInfo, false, options));
	bed.settle(1.5);
	return (row, part) => {
		let node: Node | null | undefined = bed.d.findAll((n) => n.name === row, wnd.node)[0];
		for (const name of part.split("/")) node = node?.getChildByName(name);
		return node?.getComponent(Label)?.string;
	};
}

describe("WndRaceUpReward rows", () => {
	it("write the workshop's share and level, the rocket's factor and the height a harpoon penalty lasts to", () => {
		const text = open({
			base: 100,
			ownVillageUpBonus: { sum: 30, base: 10, mult: 3 },
			upX: 25,
			clanWorkshop: { lvl: 3, normalMult: 0.25 },
			rocketX: 1.5,
			penalty: 1,
			harpPenalty: { value: 10, height: 5000 },
		});
		expect(text("village", "factor")).toBe("+10 × 3");
		expect([text("workshop", "factor"), text("workshop", "level")]).toEqual(["25%", "(level 3)"]);
		expect(text("rocket", "factor")).toBe("×1.5");
		wnd.bonuses[1]?.clickHint();
		wnd.bonuses[4]?.clickHint();
		bed.settle(0.1);
		expect(text("harpoonPenalty", "hint/text")).toBe(
			"A harpoon hit your balloon: each lift loses height until the balloon is past 5 km.",
		);
		wnd.bonuses[1]?.clickHint();
		bed.settle(0.1);
		expect(text("workshop", "hint/text")).toBe("The clan workshop adds 25% to each lift.");
	});
});
