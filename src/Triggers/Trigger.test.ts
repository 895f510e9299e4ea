/*
 * Checks the one-shot latch and the triggers that fire it from events, delegates, animations and
 * promises. The latch is set before subscribers are called, which the reentrancy and exception
 * cases rely on. A reset clears only the latch: subscribers remain, but a source subscription
 * already used up is not renewed. Promise cases need the microtask queue to drain before they look
 * at the result.
 */
import { Animation, AnimationClip, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { Action } from "@/Utils/Action";
import { TriggerManual } from "./TriggerManual";
import { TriggerOnAnimationEvent } from "./TriggerOnAnimationEvent";
import { TriggerOnDelegate } from "./TriggerOnDelegate";
import { TriggerOnEvent } from "./TriggerOnEvent";
import { TriggerOnNodeEvent } from "./TriggerOnNodeEvent";
import { TriggerOnPromise } from "./TriggerOnPromise";

/**
 * A zero timeout runs as a later task, after the promise callbacks already queued, including a
 * `catch` chained behind a `then`.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe("Trigger", () => {
	it("fires once until reset, then again to the same subscribers, already set when they hear it", () => {
		const t = new TriggerManual();
		const seen: boolean[] = [];
		// Records the latch as the handler sees it, so each `true` proves both a firing and the
		// set-before-emit order.
		t.trigEvent.on(null, (fired: TriggerManual) => seen.push(fired.triggered));
		t.setTriggered();
		// The latch is still set, so this call returns without emitting and `seen` keeps one
		// entry.
		t.setTriggered();
		expect(seen).toEqual([true]);
		t.clearTriggered();
		expect(t.triggered).toBe(false);
		// The `on` subscription survived the reset, so the same handler is called again without
		// subscribing anew.
		t.trig();
		expect(seen).toEqual([true, true]);
	});

	it("a subscriber added after the firing hears nothing; waiting code reads triggered first", () => {
		const t = new TriggerManual();
		t.trig();
		const late = vi.fn();
		t.trigEvent.once(null, late);
		expect(late).not.toHaveBeenCalled();
		expect(t.triggered).toBe(true);
	});

	it("an exception of a handler leaves trig with the latch already set", () => {
		const t = new TriggerManual();
		t.trigEvent.on(null, () => {
			throw new Error("handler");
		});
		// The exception passes through `trig`, but the latch was set before the emission and is
		// not rolled back.
		expect(() => t.trig()).toThrow("handler");
		expect(t.triggered).toBe(true);
	});
});

describe("event-driven triggers", () => {
	it("TriggerOnEvent fires at the first event of its type only, not again after a reset", () => {
		const ed = new EventDispatcher();
		const t = new TriggerOnEvent(ed, "client.reply");
		ed.event("other");
		expect(t.triggered).toBe(false);
		ed.event("client.reply", { a: 1 });
		expect(t.triggered).toBe(true);
		t.reset();
		// The constructor's `once` subscription was spent on the first reply, so after the reset
		// nothing connects this event to the trigger.
		ed.event("client.reply");
		expect(t.triggered).toBe(false);
	});

	it.each([
		["a delegate", () => new Delegate<number>()],
		["an action", () => new Action<number>()],
	])("TriggerOnDelegate fires at the next emission of %s", (_label, make) => {
		const source = make();
		const t = new TriggerOnDelegate(source);
		source.event(3);
		expect(t.triggered).toBe(true);
		expect(source.hasListener()).toBe(false);
	});

	it("TriggerOnNodeEvent fires at the node's next event of the type", () => {
		const node = new Node("n");
		const t = new TriggerOnNodeEvent(node, "win_closed");
		node.emit("win_open_animated");
		expect(t.triggered).toBe(false);
		node.emit("win_closed", 1);
		expect(t.triggered).toBe(true);
		expect(node.hasListener("win_closed")).toBe(false);
	});
});

describe("TriggerOnAnimationEvent", () => {
	it("fires when the clip has played, on the engine's frames", async () => {
		const driver = TestDriver.create();
		await driver.launch();
		const node = new Node("cards");
		driver.canvas.addChild(node);
		const anim = node.addComponent(Animation);
		anim.clips = [AnimationClip.create({ name: "show", duration: 0.5 })];
		const t = new TriggerOnAnimationEvent(anim, "finished");
		anim.play("show");
		// The clip lasts 0.5 s: 0.4 s is short of its end, and a further 0.2 s makes 0.6 s and
		// passes it.
		driver.advance(0.4);
		expect(t.triggered).toBe(false);
		driver.advance(0.2);
		expect(t.triggered).toBe(true);
	});
});

describe("TriggerOnPromise", () => {
	it("fires after resolution, not inside the constructor", async () => {
		const t = new TriggerOnPromise(Promise.resolve(1));
		// Even for a resolved promise, `then` callbacks run in a microtask, so the constructor
		// returns with the latch clear.
		expect(t.triggered).toBe(false);
		await flush();
		expect(t.triggered).toBe(true);
	});

	it("fires on rejection; never for a promise that never settles", async () => {
		const rejected = new TriggerOnPromise(Promise.reject(new Error("x")));
		const pending = new TriggerOnPromise(new Promise(() => {}));
		await flush();
		// A rejection skips the `then` callback and reaches `catch`, which fires the trigger too.
		expect(rejected.triggered).toBe(true);
		expect(pending.triggered).toBe(false);
	});

	it("swallows an exception of a handler that runs at the firing", async () => {
		const t = new TriggerOnPromise(Promise.resolve());
		const handler = vi.fn(() => {
			throw new Error("late handler");
		});
		t.trigEvent.on(null, handler);
		await flush();
		// The throw rejects the `then` step, and `catch` calls `trig` again; the latch is already
		// set, so the handler is not run twice and no rejection is left unhandled.
		expect(handler).toHaveBeenCalledTimes(1);
		expect(t.triggered).toBe(true);
	});
});
