/*
 * Drives NamedEventShow through the real registry on a test canvas. The helper builds a switch
 * node with a child as its target, and the tests then activate events in the registry and read the
 * target or the view's timestamp. The registry is shared by all tests, so events must be taken out
 * of it after each one.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { ENamedEvents } from "./ENamedEvents";
import { NamedEventMan } from "./NamedEventMan";
import { NamedEventShow } from "./NamedEventShow";

describe("the calendar promotions' view switches", () => {
	let d: TestDriver;

	beforeEach(async () => {
		d = TestDriver.create();
		await d.launch();
	});
	afterEach(() => {
		// Deactivating an event that did not run only returns false, so both names can be cleared
		// after either test.
		for (const name of [ENamedEvents.ok5000, ENamedEvents.ok10000]) NamedEventMan.inst.deactivate(name);
		d.dispose();
	});

	function show(names: ENamedEvents[], inverse = false): { view: NamedEventShow; target: Node } {
		const node = new Node("switch");
		const target = new Node("target");
		node.addChild(target);
		const view = node.addComponent(NamedEventShow);
		// The fields are set before the node joins the canvas, so loading already sees the
		// followed events.
		view.namedEvent = names[0]!;
		view.namedEvents = names.slice(1);
		view.showTarget = target;
		view.showInverse = inverse;
		d.canvas.addChild(node);
		return { view, target };
	}

	it("switches every view of an event on one activation, the inverse ones the other way", () => {
		const a = show([ENamedEvents.ok5000]);
		const b = show([ENamedEvents.ok5000]);
		const c = show([ENamedEvents.ok5000], true);
		d.frame();
		expect([a.target.active, b.target.active, c.target.active]).toEqual([false, false, true]);
		NamedEventMan.inst.activate(ENamedEvents.ok5000, Timestamp.left(60));
		// No frame runs in between: the registry calls its listeners within activate.
		expect([a.target.active, b.target.active, c.target.active]).toEqual([true, true, false]);
		NamedEventMan.inst.deactivate(ENamedEvents.ok5000);
		expect([a.target.active, c.target.active]).toEqual([false, true]);
	});

	it("follows the later finish of two events", () => {
		const { view } = show([ENamedEvents.ok5000, ENamedEvents.ok10000]);
		const later = Timestamp.left(600);
		NamedEventMan.inst.activate(ENamedEvents.ok5000, Timestamp.left(60));
		NamedEventMan.inst.activate(ENamedEvents.ok10000, later);
		expect(view.timestamp).toBe(later);
	});
});
