/*
 * Checks the profile texts, above all the "---" placeholder and the rounding of the average.
 */
import { describe, expect, it } from "vitest";
import { clanProfileLabels } from "./ClanProfileLabels";

describe("clanProfileLabels", () => {
	// With 0 races the divisor is held at 1, avoiding NaN; 10 / 4 = 2.5 rounds to 3.
	it.each([
		[
			"no races yet",
			{ level: 71, title: "NIGHT OWLS", races: 0, max_score: 0, total_score: 0 },
			["71", "NIGHT OWLS", "---", "---", "---"],
		],
		[
			"halves of the average go up",
			{ level: 80, title: "OWLS", races: 4, max_score: 6, total_score: 10 },
			["80", "OWLS", "4", "6", "3"],
		],
		["absent values count as none", { level: 75 }, ["75", "---", "---", "---", "---"]],
	])("%s", (_name, record, texts) => {
		const t = clanProfileLabels(record);
		expect([t.level, t.clan, t.races, t.best, t.average]).toEqual(texts);
	});
});
