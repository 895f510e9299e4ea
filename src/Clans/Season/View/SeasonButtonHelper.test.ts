/*
 * Checks when the season button is visible and what it prints. The helper is given a plain model
 * with real signals and a bare holder, so visibility can be read straight from the node's active
 * flag. The text and trend functions are tested on their own with plain numbers.
 */
import { describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import type { ClanSeason } from "../ClanSeason";
import type { ISeasonData } from "../SeasonRecords";
import { SeasonButtonHelper } from "./SeasonButtonHelper";
import { ESeasonTrendStates, seasonPositionText, seasonTrendState } from "./SeasonButtonView";

function fakeSeason(season: ISeasonData | undefined) {
	return {
		season,
		positionUpdated: new Action<void>(),
		seasonUpdated: new Action<ISeasonData | undefined>(),
		leaderboardUpdated: new Action<unknown>(),
	};
}

describe("the season button", () => {
	it("shows while a season is held and the screen allows it, following the season's arrival", () => {
		const model = fakeSeason(undefined);
		const holder = { node: { active: true }, instance: null };
		const helper = new SeasonButtonHelper(model as unknown as ClanSeason, holder as never);
		// The node began active, so the constructor itself has to hide it, before subscribing and
		// without any signal.
		expect(holder.node.active).toBe(false);
		helper.subscribe();
		model.season = { id: 1 } as ISeasonData;
		model.seasonUpdated.event(model.season);
		expect(holder.node.active).toBe(true);
		helper.manualDisable = true;
		expect([holder.node.active, helper.available]).toEqual([false, false]);
		helper.manualDisable = false;
		helper.unsubscribe();
		model.season = undefined;
		model.seasonUpdated.event(undefined);
		// The node was shown again when the manual block was lifted. After unsubscribing, the
		// season's removal goes unheard, so it stays visible.
		expect(holder.node.active).toBe(true);
	});

	it("does nothing on a leaderboard request without a season", () => {
		const helper = new SeasonButtonHelper(
			fakeSeason(undefined) as unknown as ClanSeason,
			{
				node: { active: false },
				// Reading the instance throws, so the test fails if the request touches the button
				// before it has checked for a season.
				get instance(): never {
					throw new Error("the button is not made without a season");
				},
			} as never,
		);
		expect(() => helper.tryShowLeaderboard()).not.toThrow();
	});

	// Place 0 reads like a missing place, and only the sign of the trend picks the state: 2 is up,
	// -1 is down.
	it.each([
		[undefined, undefined, "???", ESeasonTrendStates.Zero],
		[0, 0, "???", ESeasonTrendStates.Zero],
		[4, 2, "4", ESeasonTrendStates.Up],
		[12, -1, "12", ESeasonTrendStates.Down],
	])("shows place %s with trend %s as %s", (position, trend, text, state) => {
		expect([seasonPositionText(position), seasonTrendState(trend)]).toEqual([text, state]);
	});
});
