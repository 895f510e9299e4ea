/*
 * Checks how the static Analytics class hands milestones to its listeners, and how the native
 * listener turns them into shell calls. Recorders append readable lines to a log, so a single
 * comparison covers both order and arguments. Listeners and the shell are global state, cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { NativeShell } from "@/Services/NativeShell";
import { fakeNativeShell } from "@/Storage/testing";
import { Analytics } from "./Analytics";
import type { ILogEventListener } from "./ILogEventListener";

function recorder(log: string[], name: string): ILogEventListener {
	return {
		tutor: (step, state) => log.push(`${name}.tutor(${step},${state})`),
		tutorFinished: () => log.push(`${name}.tutorFinished`),
		level: (level) => log.push(`${name}.level(${level})`),
		purchase: (card) => log.push(`${name}.purchase(${JSON.stringify(card)})`),
	};
}

describe("Analytics", () => {
	afterEach(() => {
		// The array is a readonly static, so it is emptied in place; a listener left in it would
		// hear the next test's events.
		Analytics.listeners.length = 0;
		NativeShell.install(null);
	});

	it("keeps nothing logged before a listener registers: the listener hears only later events", () => {
		const log: string[] = [];
		Analytics.logEventLevel(3);
		Analytics.logEventTutor("1", "start");
		Analytics.registerListener(recorder(log, "late"));
		Analytics.logEventLevel(4);
		expect(log).toEqual(["late.level(4)"]);
	});

	it("walks the listeners in order, a twice-registered one twice", () => {
		const log: string[] = [];
		const a = recorder(log, "a");
		Analytics.registerListener(a);
		Analytics.registerListener(recorder(log, "b"));
		Analytics.registerListener(a);
		Analytics.logEventTutor("0", "start");
		Analytics.logEventTutorFinished();
		Analytics.logPurchase({ id: 7 });
		expect(log).toEqual([
			"a.tutor(0,start)",
			"b.tutor(0,start)",
			"a.tutor(0,start)",
			"a.tutorFinished",
			"b.tutorFinished",
			"a.tutorFinished",
			'a.purchase({"id":7})',
			'b.purchase({"id":7})',
			'a.purchase({"id":7})',
		]);
	});

	it("a listener that throws stops the walk and reaches the caller", () => {
		const log: string[] = [];
		Analytics.registerListener({
			...recorder(log, "a"),
			// Stands after the spread so that it replaces the recorder's own level.
			level: () => {
				throw new Error("boom");
			},
		});
		Analytics.registerListener(recorder(log, "b"));
		expect(() => Analytics.logEventLevel(1)).toThrow("boom");
		// The throwing listener is first in the list, so the loop ends before b is reached.
		expect(log).toEqual([]);
	});

	it("the native listener forwards tutorial steps and levels as text; two initialisations forward twice", () => {
		const shell = fakeNativeShell();
		NativeShell.install(shell);
		Analytics.initialize();
		Analytics.initialize();
		Analytics.logEventLevel(7);
		Analytics.logEventTutor("3", "done");
		Analytics.logEventTutorFinished();
		Analytics.logPurchase({});
		// The native listener's tutorFinished and purchase are empty, so only two of the four
		// milestones show up, each doubled by the second registration.
		expect(shell.calls).toEqual(["afEventLevel(7)", "afEventLevel(7)", "afEventTutor(3,done)", "afEventTutor(3,done)"]);
	});

	it("the native listener skips events while no shell is there and forwards once one is installed", () => {
		Analytics.initialize();
		// NativeShell.api is read at each event, so level 2 is dropped rather than kept for the
		// shell installed later.
		Analytics.logEventLevel(2);
		const shell = fakeNativeShell();
		NativeShell.install(shell);
		Analytics.logEventLevel(5);
		expect(shell.calls).toEqual(["afEventLevel(5)"]);
	});
});
