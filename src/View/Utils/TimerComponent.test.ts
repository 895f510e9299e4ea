/*
 * Runs the countdown timers on simulated frames. `Timestamp.left(n)` gives a moment n seconds
 * ahead, and the cases rely on `advance` moving the clock behind it together with the frames.
 * Writing `timestamp` refreshes a timer at once, so text and progress cases set every field first
 * and read the result without a frame. Event and switch cases need frames, because "timer_updated"
 * is emitted only from `update`.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Component, Label, Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { ETimerCustomFormat } from "./ETimerCustomFormat";
import { LabelComposite } from "./LabelComposite";
import { StatesViewBase } from "./StatesViewBase";
import { TimerComponent } from "./TimerComponent";
import { TimerLabel } from "./TimerLabel";
import { TimerLabelComposite } from "./TimerLabelComposite";
import { TimerLabelProgress } from "./TimerLabelProgress";
import { TimerSwitchState } from "./TimerSwitchState";

/**
 * The smallest concrete state view: it stores the number and touches no node, so the switch cases
 * can read the outcome through the inherited `asBool`.
 */
class BoolState extends StatesViewBase {
	private _state: number | undefined;
	get state(): number | undefined {
		return this._state;
	}
	set state(s: number) {
		this._state = s;
	}
}

let d: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	// The time suffixes checked below, such as "h" and "d", depend on the language, so the real
	// table is loaded and English is set before each case.
	Locale.initWithCSV([
		readFileSync(fileURLToPath(new URL("../../../assets/Locale/Core.csv", import.meta.url)), "utf8"),
	]);
	Locale.lang = LangCodes.en;
});

afterEach(() => {
	// The language is static and outlives the driver, so it is put back even if the Russian case
	// fails half way.
	Locale.lang = LangCodes.en;
	d.dispose();
});

/**
 * The label goes on before the timer, so it is already there at the timer's first refresh.
 */
function onNode<T extends Component>(cls: new () => T, withLabel = false): T {
	const node = new Node("timer");
	if (withLabel) node.addComponent(Label);
	d.canvas.addChild(node);
	return node.addComponent(cls);
}

/**
 * Both events go into one list, which lets a case check their order as well as their number.
 */
function record(timer: TimerComponent): string[] {
	const seen: string[] = [];
	timer.node.on(TimerComponent.EVENT_UPDATED, () => seen.push("updated"));
	timer.node.on(TimerComponent.EVENT_EXPIRED, () => seen.push("expired"));
	return seen;
}

describe("TimerComponent", () => {
	it("refreshes every half second, reports the expiry once before its refresh, then falls silent", () => {
		const timer = onNode(TimerComponent);
		const seen = record(timer);
		timer.timestamp = Timestamp.left(10);
		// The countdown starts at 0, so the very first frame takes it below zero and refreshes.
		d.frame(0.1);
		expect(seen).toEqual(["updated"]);
		d.advance(9.5, 0.1);
		// 9.5 s at one refresh per 0.5 s gives 19 more. The clock then stands at 9.6 s, still
		// short of the 10 s moment.
		expect(seen.filter((e) => e === "updated").length).toBeGreaterThanOrEqual(19);
		expect(seen).not.toContain("expired");
		d.advance(1, 0.1);
		const last = seen.lastIndexOf("expired");
		expect(seen.filter((e) => e === "expired")).toHaveLength(1);
		// The refresh at about 10.1 s emits the expiry from inside its step and "timer_updated"
		// after it; from then on `update` returns early.
		expect(seen.slice(last)).toEqual(["expired", "updated"]);
		const count = seen.length;
		d.advance(2, 0.1);
		expect(seen).toHaveLength(count);
	});

	it("never reports a moment already past when it was set", () => {
		const timer = onNode(TimerComponent);
		const seen = record(timer);
		// The setter marks a past moment as expired straight away, so `update` returns before it
		// counts and neither event is emitted.
		timer.timestamp = Timestamp.left(-5);
		d.advance(2);
		expect(seen).toEqual([]);
	});

	it("stops on null and passes every timestamp to its clones", () => {
		const timer = onNode(TimerComponent);
		const clone = onNode(TimerComponent);
		timer.cloneTimers = [null, clone];
		const stamp = Timestamp.left(5);
		timer.timestamp = stamp;
		// The clone holds the very same object, not an equal one, and the null entry before it is
		// skipped.
		expect(clone.timestamp).toBe(stamp);
		const seen = record(clone);
		timer.timestamp = null;
		d.advance(2);
		expect(clone.timestamp).toBe(null);
		expect(seen).toEqual([]);
	});

	it("stands still while its node is hidden and reports a passed moment at the first tick after", () => {
		const timer = onNode(TimerComponent);
		const expired = vi.fn();
		timer.bindOnExpire(expired);
		timer.timestamp = Timestamp.left(1);
		timer.node.active = false;
		d.advance(2);
		expect(expired).not.toHaveBeenCalled();
		timer.node.active = true;
		// No frame has ticked this timer yet, so its countdown is still 0 and one frame is enough
		// to notice the passed moment.
		d.frame();
		expect(expired).toHaveBeenCalledTimes(1);
	});
});

describe("TimerLabel", () => {
	const label = (t: TimerLabel) => t.node.getComponent(Label)?.string;

	// Worked values: 3725 s is 1 h 2 min 5 s; with `elapsed`, 3600 - 600 leaves 3000 s, or 50:00;
	// 90000 s is one day and one hour. The two `rouphFromMinute` rows show that the limit is
	// compared in seconds and is inclusive: 3599 keeps the clock form, 3600 does not.
	it.each([
		[{ segments: 2 }, 125, "02:05"],
		[{ segments: 3 }, 3725, "1:02:05"],
		[{ elapsed: true, totalTime: 3600 }, 600, "50:00"],
		[{ rouphFromMinute: 3600 }, 3599, "59:59"],
		[{ rouphFromMinute: 3600 }, 3600, "1h 0m"],
		[{ customFormat: ETimerCustomFormat.dayTime2Segments }, 90000, "1d 1:00"],
	])("with %o and %i seconds left shows %s", (fields, left, text) => {
		const timer = onNode(TimerLabel, true);
		Object.assign(timer, fields);
		timer.timestamp = Timestamp.left(left);
		expect(label(timer)).toBe(text);
	});

	it("shows zero once for a moment already past", () => {
		const timer = onNode(TimerLabel, true);
		// A past moment still gets the one refresh made by the setter, and the three seconds
		// overdue are shown as zero, not as a negative time.
		timer.timestamp = Timestamp.left(-3);
		expect(label(timer)).toBe("00:00");
	});

	it("keeps its last text after null, and takes the new language's suffixes at the next tick", () => {
		const timer = onNode(TimerLabel, true);
		// A limit of 0 puts every time into the form with suffixes, which is what makes the
		// language visible.
		timer.rouphFromMinute = 0;
		timer.timestamp = Timestamp.left(7200);
		expect(label(timer)).toBe("2h 0m");
		Locale.lang = LangCodes.ru;
		d.advance(0.6);
		// Either text is accepted, since it depends on whether the clock had already dropped below
		// two full hours at the last refresh.
		expect(label(timer)).toMatch(/^1ч 59м|^2ч 0м/);
		// Null has to come before the language change: it stops the ticks without redrawing, so
		// the Russian suffix must survive the following second.
		timer.timestamp = null;
		Locale.lang = LangCodes.en;
		d.advance(1);
		expect(label(timer)).toMatch(/ч/);
	});

	it("passes the text through its post formatter", () => {
		const timer = onNode(TimerLabel, true);
		timer.postFormatter = (t) => `Ends in ${t}`;
		timer.timestamp = Timestamp.left(65);
		expect(label(timer)).toBe("Ends in 01:05");
	});
});

describe("TimerLabelProgress", () => {
	// No total is set, so the rows rest on a default of 3600 s. With `inverse`, 900 s left gives 1
	// - 0.25 = 0.75; 7200 s gives 2, so the value is not capped at 1.
	it.each([
		[false, 1800, 0.5],
		[true, 1800, 0.5],
		[true, 900, 0.75],
		[false, 7200, 2],
	])("inverse %s with %i of 3600 seconds left gives %f", (inverse, left, value) => {
		const timer = onNode(TimerLabelProgress, true);
		timer.inverse = inverse;
		timer.timestamp = Timestamp.left(left);
		// Three digits allow a difference of 0.0005, about 1.8 s out of 3600, which absorbs time
		// passing between the write and the read.
		expect(timer.progressValue).toBeCloseTo(value, 3);
	});

	it("moves its bar within its part", () => {
		const timer = onNode(TimerLabelProgress, true);
		const bar = new Node("bar").addComponent(ProgressBar);
		timer.progressBar = bar;
		timer.progressPartLower = 0.5;
		timer.progressPartUpper = 1;
		timer.timestamp = Timestamp.left(1800);
		// Half the time is left, so the bar stands half way through its part: 0.5 + 0.5 x (1 -
		// 0.5) = 0.75.
		expect(bar.progress).toBeCloseTo(0.75, 3);
	});
});

describe("TimerSwitchState", () => {
	it.each([
		[0, 30, false],
		[60, 59, true],
		[60, 61, false],
	])("with timeLeft %i and %i seconds left turns the state %s", (timeLeft, left, on) => {
		const node = new Node("switch");
		const timer = node.addComponent(TimerComponent);
		const state = node.addComponent(BoolState);
		const sw = node.addComponent(TimerSwitchState);
		sw.state = state;
		sw.timeLeft = timeLeft;
		// The node joins the canvas last, so the switch has its state view and limit before it
		// enters the scene.
		d.canvas.addChild(node);
		timer.timestamp = Timestamp.left(left);
		d.frame();
		expect(state.asBool).toBe(on);
	});

	it("with timeLeft 0 turns on only once the moment has passed", () => {
		const node = new Node("switch");
		const timer = node.addComponent(TimerComponent);
		const state = node.addComponent(BoolState);
		const sw = node.addComponent(TimerSwitchState);
		sw.state = state;
		d.canvas.addChild(node);
		timer.timestamp = Timestamp.left(1);
		d.advance(0.8);
		expect(state.asBool).toBe(false);
		// `timeLeft` keeps its default here. Expiry is noticed only on a half-second tick, so the
		// run goes on to 1.4 s, past the tick that follows the 1 s moment.
		d.advance(0.6);
		expect(state.asBool).toBe(true);
	});
});

describe("TimerLabelComposite", () => {
	it("writes the time left through the composite label on its node", () => {
		const node = new Node("timer");
		const label = node.addComponent(Label);
		const timer = node.addComponent(TimerLabelComposite);
		// The test never adds this component itself; adding the timer has to bring it along.
		const composite = node.getComponent(LabelComposite);
		if (composite === null) throw new Error("the composite label was not added");
		composite.labels = [label];
		d.canvas.addChild(node);
		timer.timestamp = Timestamp.left(90);
		expect(label.string).toBe("01:30");
		expect(composite.string).toBe("01:30");
	});

	it("is what TimerLabel writes to before a plain label on the same target", () => {
		const target = new Node("target");
		const plain = target.addComponent(Label);
		const composite = target.addComponent(LabelComposite);
		const shown = new Node("shown").addComponent(Label);
		// The composite forwards to a label on another node, so a timer that picked the plain
		// label would leave `shown` without the text.
		composite.labels = [shown];
		d.canvas.addChild(target);
		const timer = onNode(TimerLabel);
		timer.targetNode = target;
		timer.timestamp = Timestamp.left(5);
		expect(shown.string).toBe("00:05");
		expect(plain.string).toBe("");
	});
});
