/*
 * Checks the decisions behind the race screen: the mode the held actions give, whether a picked
 * target can be hit, and what each checkpoint shows on a clan's line. The first two run as tables
 * against single functions, while the checkpoint case fills a real `ClanRace` from canned replies
 * and reads the records built from it.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { ClanRace } from "../../Race/ClanRace";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { clanInfoRecord, makeClanBackend, settle } from "../../testing/ClanTestNet";
import { ECanAttackStates } from "./RaceLineView";
import { canAttackState, ERaceScreenModes, pointViewInfos, raceScreenMode } from "./RaceScreenRules";

describe("the race screen's rules", () => {
	it.each([
		[{}, {}, {}, ERaceScreenModes.attack],
		[undefined, {}, {}, ERaceScreenModes.shoot],
		[undefined, undefined, {}, ERaceScreenModes.scout],
		[undefined, undefined, undefined, ERaceScreenModes.view],
	])("the held actions %o, %o, %o give mode %i", (attack, shoot, scout, mode) => {
		expect(raceScreenMode(attack, shoot, scout)).toBe(mode);
	});

	// What a case passes in `extra` is added to these defaults, and a field left out stays absent,
	// so the last row below has no shield at all and counts as expired.
	const entry = (extra: Partial<IDtoRaceClanInfo>): IDtoRaceClanInfo => ({ id: 5, height: 100, ...extra });
	it.each([
		[ERaceScreenModes.shoot, entry({ shield: Timestamp.left(60) }), ECanAttackStates.yes],
		[
			ERaceScreenModes.attack,
			entry({ shield: Timestamp.left(60), hasBuildingsToAttack: true }),
			ECanAttackStates.superShield,
		],
		[ERaceScreenModes.attack, entry({ shield: Timestamp.expired, hasBuildingsToAttack: true }), ECanAttackStates.yes],
		[ERaceScreenModes.attack, entry({ hasBuildingsToAttack: false }), ECanAttackStates.noBuilding],
	])("in mode %i the target gives can-attack state", (mode, target, state) => {
		expect(canAttackState(mode, target)).toBe(state);
	});

	it("gives each checkpoint the clan's place at it and, on the own line, the tier the next clan to pass gets", async () => {
		const t = makeClanBackend();
		t.settings.receive({ clan: "member" });
		t.net.reply("client.clan.profile", clanInfoRecord("Member", { id: 11, league: 2 }));
		const race = new ClanRace(t.backend, t.events, t.feature, () => 2);
		void race.getInfo();
		t.net.reply("client.clan.race", {
			list: [
				{ id: 11, height: 1500 },
				{ id: 12, height: 500 },
				{ id: 13, height: 1200 },
			],
			checkpoints: [
				[0, 13, 1],
				[0, 11, 2],
			],
			checkpointsMap: {
				ver: 1,
				list: [
					{
						height: 1000,
						reward: [
							[100, 50, 1],
							[80, 0, 0],
							[60, -30, 0],
						],
					},
					{ height: 3000, reward: [[300, 0, 2]] },
				],
			},
			timeLeft: 600,
		});
		await settle();
		const list = race.info?.list ?? [];
		const own = pointViewInfos(race, list[0] as IDtoRaceClanInfo, 11);
		// Two clans passed the first checkpoint, so row min(2, 2) gives 60 and -30; none passed
		// the second, so row 0 gives 300. Clan 11 came second at the first, hence `showInfo` only
		// on the other.
		expect(own.map((r) => [r.position, r.height, r.reward, r.rewardPlus, r.showInfo])).toEqual([
			[2, 1000, 60, -30, false],
			[0, 3000, 300, 0, true],
		]);
		const rival = pointViewInfos(race, list[1] as IDtoRaceClanInfo, 11);
		// Clan 12 passed neither checkpoint, yet shows no reward, as its id is not the own id 11.
		expect(rival.map((r) => [r.position, r.showInfo])).toEqual([
			[0, false],
			[0, false],
		]);
	});
});
