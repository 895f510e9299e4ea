import EventEmitter from "eventemitter3";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterAll, bench, describe } from "vitest";
import { alternate } from "./alternate";

/**
 * The events package against eventemitter3 in the same run: emits to 1 and to 10 handlers, and the
 * subscribe-then-unsubscribe churn of windows and views opening and closing. Vitest prints ops/s per case
 * and, per group, how many times faster the fastest case is than the others; at the end each emit's median time,
 * from a run that alternates the cases (see alternate), is set against eventemitter3's, with its target.
 */

const EMITS = 1000;
/** Longer runs than the default, so that a busy machine blurs the ratios less. */
const OPTIONS = { time: 1500, warmupTime: 300 };
let sink = 0;
/** Keeps its sum a small integer, so that the handler itself never allocates a heap number. */
function handler(this: unknown, value: number): void {
	sink = (sink + value) | 0;
}
const owner = {};
/** The emit cases by name, for the alternated run that gives the ratios. */
const emitCases: { label: string; run: () => void }[] = [];
/** The case's body, kept for the alternated run. */
function timed(label: string, run: () => void): () => void {
	emitCases.push({ label, run });
	return run;
}

// Reading the handlers' sum keeps their work from being optimised away.
afterAll(() => {
	if (!Number.isInteger(sink)) throw new Error("handlers went wrong");
	const median = alternate(emitCases, 200, 10);
	const lines: string[] = [];
	for (const count of [1, 10]) {
		const ee = median(`ee${count}`);
		for (const name of ["EventDispatcher", "Delegate"]) {
			const ratio = median(`${name}${count}`) / ee;
			const verdict = ratio <= 1 ? "met" : "NOT met";
			lines.push(
				`[events] ${name} emit to ${count}: ${ratio.toFixed(2)} of eventemitter3's time (target ≤ 1: ${verdict})`,
			);
		}
	}
	console.log(lines.join("\n"));
});

function dispatcherWith(count: number): EventDispatcher {
	const ed = new EventDispatcher();
	for (let i = 0; i < count; i++) ed.on("tick", owner, handler);
	return ed;
}

function emitterWith(count: number): EventEmitter {
	const ee = new EventEmitter();
	for (let i = 0; i < count; i++) ee.on("tick", handler, owner);
	return ee;
}

function delegateWith(count: number): Delegate<number> {
	const d = new Delegate<number>();
	for (let i = 0; i < count; i++) d.on(owner, handler);
	return d;
}

for (const count of [1, 10]) {
	describe(`emit to ${count} handler${count > 1 ? "s" : ""} (${EMITS} emits per op)`, () => {
		const ed = dispatcherWith(count);
		const ee = emitterWith(count);
		const d = delegateWith(count);
		bench(
			"quillfen-events EventDispatcher",
			timed(`EventDispatcher${count}`, () => {
				for (let i = 0; i < EMITS; i++) ed.event("tick", i);
			}),
			OPTIONS,
		);
		bench(
			"quillfen-events Delegate",
			timed(`Delegate${count}`, () => {
				for (let i = 0; i < EMITS; i++) d.event(i);
			}),
			OPTIONS,
		);
		bench(
			"eventemitter3",
			timed(`ee${count}`, () => {
				for (let i = 0; i < EMITS; i++) ee.emit("tick", i);
			}),
			OPTIONS,
		);
	});
}

describe(`subscribe then unsubscribe (${EMITS} pairs per op, one other handler stays)`, () => {
	const ed = dispatcherWith(1);
	const ee = emitterWith(1);
	const d = delegateWith(1);
	const callers = Array.from({ length: 16 }, () => ({}));
	function other(): void {}
	bench(
		"quillfen-events EventDispatcher",
		() => {
			for (let i = 0; i < EMITS; i++) {
				const c = callers[i & 15];
				ed.on("tick", c, other);
				ed.off("tick", c, other);
			}
		},
		OPTIONS,
	);
	bench(
		"quillfen-events Delegate",
		() => {
			for (let i = 0; i < EMITS; i++) {
				const c = callers[i & 15];
				d.on(c, other);
				d.off(c, other);
			}
		},
		OPTIONS,
	);
	bench(
		"eventemitter3",
		() => {
			for (let i = 0; i < EMITS; i++) {
				const c = callers[i & 15];
				ee.on("tick", other, c);
				ee.off("tick", other, c);
			}
		},
		OPTIONS,
	);
});
