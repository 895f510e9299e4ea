/*
 * Checks how race standings become the rows of the results: their order and padding, the rewards
 * by place, the gold and league figures of a single row, and the sum of the members' spins.
 */
import { describe, expect, it } from "vitest";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { raceFinalRow, raceFinalRows, raceFinalSpins } from "./RaceFinalRows";

const rewards = { clan: [300, 200, 100], member: ["chest1", "chest2", "chest3"] };
/**
 * `extra` is spread last, so a case can override the league or add gold to the defaults.
 */
const clan = (id: number, place: number, extra: Partial<IDtoRaceClanInfo> = {}): IDtoRaceClanInfo => ({
	id,
	height: 1000 - place,
	place,
	league: 2,
	leagueChange: 0,
	...extra,
});

describe("the race results", () => {
	it("lists seven clans by place, pads to ten rows, and puts rivalry puzzles above 1 on the first row", () => {
		// Place 4 comes first in the input, so the expected order shows that the rows are sorted.
		const info = { list: [4, 1, 2, 3, 5, 6, 7].map((p) => clan(p, p)), timeLeft: 0 };
		const rows = raceFinalRows(info, rewards, 5);
		expect(rows.map((r) => (r.empty ? "-" : r.entry?.place))).toEqual([1, 2, 3, 4, 5, 6, 7, "-", "-", "-"]);
		// The fourth row gets 0 because the clan rewards cover three places.
		expect([rows[0]?.reward, rows[0]?.firstPlacePuzzles, rows[0]?.chest, rows[3]?.reward]).toEqual([
			300,
			5,
			"chest1",
			0,
		]);
		expect(raceFinalRows(info, rewards, 1)[0]?.firstPlacePuzzles).toBe(0);
	});

	// The expected values are reward, bonus, bonus shown, bonus damaged and next league. Own
	// `gold_bars` of 200 win over the 50 passed in, and a climb from league 2 names league 3.
	it.each([
		["a loss", { gold_bars: 200, gold_plus: -30 }, [200, 30, true, true, undefined]],
		["a storm league change", { league: 5, leagueChange: 1 }, [50, 0, false, false, undefined]],
		["a league climb", { leagueChange: 1 }, [50, 0, false, false, 3]],
	])("shows %s", (_name, extra, [reward, bonus, shown, damaged, next]) => {
		const row = raceFinalRow(clan(1, 1, extra), 50, rewards);
		expect([row.reward, row.bonus, row.bonusShown, row.bonusDamaged, row.nextLeague]).toEqual([
			reward,
			bonus,
			shown,
			damaged,
			next,
		]);
	});

	it("adds the members' spins, an absent reward as 0", () => {
		// Leaves the `reward` key out altogether when none is given, so the sum is 10 + 0 + 25 =
		// 35.
		const p = (reward?: number) => ({
			id: 1,
			role: "Member",
			score: 1,
			name: "",
			avatar: "",
			...(reward === undefined ? {} : { reward }),
		});
		expect(raceFinalSpins([p(10), p(), p(25)])).toBe(35);
	});
});
