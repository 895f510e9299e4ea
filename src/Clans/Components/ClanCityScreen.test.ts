import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTestGame } from "@/View/Screens/testing/ScreenTestGame";
import { ERaceStates } from "../Race/ERaceStates";
import { makeTestClan } from "../testing/ClanTestFacade";
import { clanInfoRecord, settle } from "../testing/ClanTestNet";
import { ClanRaceWndShow } from "../Windows/Race/ClanRaceWndShow";
import { ClanCityScreen } from "./ClanCityScreen";

let game: ScreenTestGame;
let world: ReturnType<typeof makeTestClan>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	world = makeTestClan();
	game = new ScreenTestGame({ clan: world.clan, abilitiesViewMan: null });
	await game.start();
	world.settings.receive({ clan: "member" });
	world.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 11, league: 2 }));
	await settle();
});

afterEach(() => {
	GameScreenMan.inst.reset();
	vi.restoreAllMocks();
	game.d.dispose();
});

async function frames(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.05) {
		game.d.frame(0.05);
		await settle();
	}
}

describe("the clan city's race button", () => {
	it("while the clan has too few members to race opens the window that says so, and loads no race", async () => {
		const limit = vi.spyOn(ClanRaceWndShow, "clanRaceLimit").mockResolvedValue(null as never);
		world.net.events([{ id: 7, type: "RaceLimit", params: {} }]);
		expect(world.clan.race.state).toBe(ERaceStates.limit);
		const sent = world.net.names.length;
		new ClanCityScreen().clickRace();
		await frames(0.3);
		expect(limit).toHaveBeenCalledOnce();
		expect(world.net.names.slice(sent)).not.toContain("clan.raceInfo");
	});

	it("with no race limit reloads the race instead", async () => {
		const limit = vi.spyOn(ClanRaceWndShow, "clanRaceLimit").mockResolvedValue(null as never);
		new ClanCityScreen().clickRace();
		await frames(0.3);
		expect(limit).not.toHaveBeenCalled();
		expect(world.net.names).toContain("clan.raceInfo");
	});
});
