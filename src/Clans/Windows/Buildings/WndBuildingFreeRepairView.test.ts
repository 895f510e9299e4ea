// @vitest-environment happy-dom
import { ProgressBar } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ERepairStates } from "./BuildingPanelRules";
import { PanelClockFixture, panelOnScene } from "./PanelFixture";
import { WndBuildingFreeRepairView } from "./WndBuildingFreeRepairView";

/**
 * Runs the free repair block on a scene with a controlled clock and checks what a building record
 * makes it show. A record goes in through setData, which works out the repair state, writes the
 * two level labels and feeds both countdowns. The tests then read the state back from the view
 * parts, or move the clock on and read it again. The clock is installed before each test, because
 * the records hold end times relative to the present.
 */
const clock = new PanelClockFixture();

beforeEach(() => clock.install());
afterEach(() => vi.restoreAllMocks());

/** The block on a running scene with all its parts, initialised. */
function block() {
	const { panel: view, part, states } = panelOnScene(WndBuildingFreeRepairView, "freeRepairView");
	const composite = (name: string) => {
		const host = part(name);
		const label = host.addComponent(LabelComposite);
		return label;
	};
	const timer = (name: string) => {
		const t = part(name).addComponent(TimerLabelProgress);
		t.progressBar = part(`${name}Bar`).addComponent(ProgressBar);
		// Makes the bar fill as time passes: with 1.5 s left of 60 it stands at 0.975, not at
		// 0.025.
		t.inverse = true;
		return t;
	};
	view.curLevel = composite("curLevel");
	view.nextLevel = composite("nextLevel");
	view.repairState = states("repairState", 5);
	view.level0State = states("level0State", 2);
	view.timer = timer("timer");
	view.timer0 = timer("timer0");
	// Comes after both timers are assigned, since init binds the expiry listener just to the
	// timers the view holds at that moment.
	view.init();
	return view;
}

/**
 * The overrides are spread last, so a case replaces level 2 or the damaged state by naming its
 * own.
 */
const damaged = (over: Partial<ClanBuildingInfo>): ClanBuildingInfo => ({
	level: 2,
	state: EClanVillageStates.damaged,
	...over,
});

/** What the block shows. */
function shown(view: WndBuildingFreeRepairView) {
	return {
		state: view.repairState?.state,
		level0: view.level0State?.asBool,
		levels: [view.curLevel?.string, view.nextLevel?.string],
	};
}

describe("the free repair block", () => {
	it.each([
		{ name: "a whole building", rec: { state: EClanVillageStates.normal }, state: ERepairStates.normal, level0: false },
		{ name: "damaged above level 0, not started", rec: {}, state: ERepairStates.notStarted, level0: false },
		{ name: "damaged at level 0 without a timer", rec: { level: 0 }, state: ERepairStates.damagedLevel0, level0: true },
		{
			name: "damaged at level 0 with an expired timer",
			rec: { level: 0, left: -5 },
			state: ERepairStates.finished,
			level0: true,
		},
		{
			name: "a running repair",
			rec: { left: 30 },
			state: ERepairStates.inProgress,
			level0: false,
		},
		{
			name: "a repair done above level 0",
			rec: { left: -1 },
			state: ERepairStates.finished,
			level0: false,
		},
		{
			name: "a whole building at level 0",
			rec: { level: 0, state: EClanVillageStates.normal },
			state: ERepairStates.normal,
			level0: false,
		},
	])("$name: state $state, level-0 layout $level0", ({ rec, state, level0 }) => {
		const view = block();
		const { left, ...over } = rec as Partial<ClanBuildingInfo> & { left?: number };
		// No `left` means a record without a repair, which differs from a negative one: at level 0
		// the first gives damagedLevel0, while -5 gives a repair that has ended and so finished.
		const repairbrumbo = left === undefined ? undefined : { duration: 60, progress: Timestamp.left(left) };
		const record = damaged({ ...over, repairbrumbo });
		view.setData(record);
		expect(shown(view)).toEqual({ state, level0, levels: [`${record.level}`, `${record.level + 1}`] });
		expect(view.state).toBe(state);
	});

	it("a running repair gives both bars its duration as total and its end, and their expiry shows it finished", async () => {
		const view = block();
		const progress = Timestamp.left(1.5);
		view.setData(damaged({ repairbrumbo: { duration: 60, progress } }));
		for (const timer of [view.timer, view.timer0]) expect([timer?.totalTime, timer?.timestamp]).toEqual([60, progress]);
		// Two digits allow a difference below 0.005, which is 0.3 s of the 60 s total, so the
		// moment between setting and reading does not matter.
		expect(view.timer?.progressBar?.progress).toBeCloseTo(1 - 1.5 / 60, 2);
		// Passes the 1.5 s end without a second setData: the change must come from the timer's
		// expiry, which works the state out again from the kept record.
		await clock.settle(2.2);
		expect(shown(view).state).toBe(ERepairStates.finished);
	});

	it("a state without a running repair stops both timers", () => {
		const view = block();
		view.setData(damaged({ repairbrumbo: { duration: 60, progress: Timestamp.left(30) } }));
		// This record carries no repair, so setData must write null over the end time left by the
		// one before.
		view.setData(damaged({}));
		expect([view.timer?.timestamp, view.timer0?.timestamp]).toEqual([null, null]);
	});

	it("its buttons fire its two signals", () => {
		const view = block();
		const fired: string[] = [];
		view.repairClicked.on(null, () => fired.push("repair"));
		view.putintoClicked.on(null, () => fired.push("putinto"));
		view.clickFreeRepair();
		view.clickPutinto();
		expect(fired).toEqual(["repair", "putinto"]);
	});
});
