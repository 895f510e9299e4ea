/*
 * Checks what the production panel shows for a given production, cat activity and ingredient
 * check. A panel built from bare nodes receives an event through `set`, and the tests read back
 * its state views and the stop mark. The stage is tested apart, because it can be assigned before
 * any production is shown.
 */
import { Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { ECannotSpinReasons, ECatProgressStages } from "./ECatProgressStages";
import { WndCatProgress } from "./WndCatProgress";

function flag(): StatesView {
	const view = new Node("flag").addComponent(StatesView);
	view.states = [null, view.node];
	return view;
}

function progress(): WndCatProgress {
	const p = new Node("production").addComponent(WndCatProgress);
	p.timer = new Node("timer").addComponent(TimerLabelProgress);
	const track = new Node("track");
	// The stop mark is placed from its parent's width, with x = 0 at the middle. A stop at 900 of
	// 3600 gives 0.25 * 440 - 220 = -110.
	track.width = 440;
	p.redStop = new Node("redStop");
	track.addChild(p.redStop);
	p.readyState = flag();
	p.rollLockState = flag();
	p.cannotSpinReasonState = flag();
	p.stageState = flag();
	return p;
}

/**
 * `params` is spread last, so a case can add to or replace the default `prodTime`.
 */
const production = (params: Record<string, unknown>, timeRemain = 1800) =>
	new CatBonusesEvent({ id: 1, type: "CatBonuses", timeRemain, params: { prodTime: 3600, ...params } });

// The lock and the reason are separate: hunger or a missing ingredient locks the roll, but the
// hungry reason appears only while the production isn't ready. That is why both ready rows expect
// a lock without a reason.
describe("the cat window's production panel", () => {
	it.each([
		["a fed cat cooking an early stage", { stopAt: 900 }, Timestamp.left(600), false, [0, 0, 0], -110],
		["a hungry cat cooking", { stopAt: 900 }, Timestamp.expired, false, [0, 1, 1], -110],
		["a hungry cat with its treat ready", { ready: true }, Timestamp.expired, false, [1, 1, 0], null],
		["a fed cat ready, an ingredient missing", { ready: true }, Timestamp.left(600), true, [1, 1, 0], null],
	] as const)("%s", (_name, params, activity, missing, [ready, lock, reason], stopX) => {
		const p = progress();
		p.set(production(params), { activity }, () => missing);
		expect([p.readyState?.state, p.rollLockState?.state, p.cannotSpinReasonState?.state]).toEqual([
			ready,
			lock,
			reason === 1 ? ECannotSpinReasons.hungry : ECannotSpinReasons.none,
		]);
		expect(p.redStop?.active).toBe(stopX !== null);
		if (stopX !== null) expect(p.redStop?.x).toBeCloseTo(stopX, 6);
	});

	it("keeps a stage set before the production is known, and shows every later one at once", () => {
		const p = progress();
		p.stage = ECatProgressStages.blue;
		// Before `set`, the stage is only stored; `set` then passes it to the view.
		expect(p.stageState?.state).toBeUndefined();
		p.set(production({ stopAt: 900 }), undefined, () => false);
		expect(p.stageState?.state).toBe(ECatProgressStages.blue);
		p.stage = ECatProgressStages.end;
		expect(p.stageState?.state).toBe(ECatProgressStages.end);
	});
});
