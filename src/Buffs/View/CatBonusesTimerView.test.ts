/*
 * Checks how a production state becomes the timer's length, bar limits and static remainder, for a
 * stage that stops midway, one that runs to the end, and a hungry cat. Times are in seconds of a
 * 3600 second production.
 */
import { Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { CatBonusesTimerView } from "./CatBonusesTimerView";

function view(): CatBonusesTimerView {
	const v = new Node("progress").addComponent(CatBonusesTimerView);
	v.timer = new Node("timer").addComponent(TimerLabelProgress);
	return v;
}

const state = (timeRemain: number, stopAt: number, prodTime = 3600) =>
	new CatBonusesEvent({ id: 1, type: "CatBonuses", timeRemain, params: { prodTime, stopAt } });

describe("the cat production timer", () => {
	it("covers the current stage's part of the production and counts the time beyond its stop", () => {
		const v = view();
		v.setTimer(state(1800, 2400));
		const t = v.timer!;
		// With 1800 left, 1800 are done; the stop at 2400 leaves a stage of 600, and 1200 lie
		// beyond it.
		expect([t.totalTime, t.leftStaticTerm]).toEqual([600, 1200]);
		expect(t.progressPartLower).toBeCloseTo(1800 / 3600, 9);
		expect(t.progressPartUpper).toBeCloseTo(2400 / 3600, 9);
		expect(Math.round(t.timestamp!.left())).toBe(600);
	});

	it("shows the plain time left when the stage ends the production", () => {
		const v = view();
		v.setTimer(state(900, 3600));
		expect([v.timer!.leftStaticTerm, v.timer!.progressPartUpper]).toEqual([0, 1]);
	});

	it("stands at the stop point for a hungry cat, counting to a moment already past", () => {
		const v = view();
		v.setTimer(state(1800, 2400), { activity: Timestamp.elapsed(5) });
		// Hunger makes the stage 0, which is shown as a total of 1 so that the timer's length is
		// never zero.
		expect([v.timer!.totalTime, v.timer!.timestamp]).toEqual([1, Timestamp.expired]);
		// With no stage to subtract, the bar's lower limit moves up to the stop point.
		expect(v.timer!.progressPartLower).toBeCloseTo(2400 / 3600, 9);
	});
});
