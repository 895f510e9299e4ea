/*
 * Checks how the column of event buttons treats the three network bonus events. A fixture builds
 * the column with no activities, timed events or tournament, so only the bonus buttons can show.
 * The tests then switch an event's run, fire its change signal, let time pass for the delayed
 * rebuild, and read the shown names, positions and opened windows.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { WndShow } from "@/WndSystem/WndShow";
import { ActivityButtons } from "./ActivityButtons";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// Runs user actions at once, so a click's effect can be checked on the next line.
	vi.spyOn(UIActions, "user").mockImplementation((fn: () => void) => void fn());
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** A network bonus event whose run the test switches. */
function namedEvent() {
	return Object.assign({ changed: new Delegate<boolean>() }, { inProgress: false, expire: Timestamp.left(3600) });
}

function column() {
	const root = new Node("panels");
	const node = new Node("eventButtons");
	root.addChild(node);
	d.canvas.addChild(root);
	const template = new Node("template");
	template.addChild(new Node("content"));
	template.active = false;
	node.addChild(template);
	const named = { ok10000: namedEvent(), ok5000: namedEvent(), ok30000: namedEvent() };
	const buttons = { ok10000: new Node("ok10000"), ok5000: new Node("ok5000"), ok30000: new Node("ok30000") };
	node.addChild(buttons.ok10000);
	node.addChild(buttons.ok30000);
	// The 5000 button hangs on the panel's root and not on the column, so `shown`, which reads the
	// column's children, can't list it.
	root.addChild(buttons.ok5000);
	const bar = node.addComponent(ActivityButtons);
	Object.assign(bar, {
		template,
		ok10000Button: buttons.ok10000,
		ok5000Button: buttons.ok5000,
		ok30000Button: buttons.ok30000,
	});
	const activities = Object.assign(new EventDispatcher(), { activities: [] });
	bar.init(activities, null, named, null, null, null);
	d.frame();
	return { bar, named, buttons };
}

describe("ActivityButtons: the network's bonus events", () => {
	it("a running 10000 or 30000 event ends the column a moment after its change; the 5000 one keeps its place", () => {
		const { bar, named, buttons } = column();
		expect(bar.shown).toEqual([]);
		named.ok5000.inProgress = true;
		// Longer than the column's rebuild delay of 0.1 seconds, so a pending rebuild would have
		// run by now.
		d.advance(0.2);
		// The column doesn't listen to the 5000 event's change; its button is refreshed only when
		// something else triggers an update, here the 30000 event's signal below.
		expect(buttons.ok5000.active).toBe(false);
		named.ok30000.inProgress = true;
		named.ok30000.changed.event(true);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok30000"]);
		expect(buttons.ok5000.active).toBe(true);
		named.ok10000.inProgress = true;
		named.ok10000.changed.event(true);
		d.advance(0.2);
		expect(bar.shown).toEqual(["ok10000", "ok30000"]);
		// Slots go downwards by the spacing of 130: the 10000 button stands at 0 and the 30000 one
		// at -130.
		expect(buttons.ok30000.y).toBeLessThan(buttons.ok10000.y);
	});

	it.each([
		["ok10000", "clickOK10000"],
		["ok5000", "clickOK5000"],
		["ok30000", "clickOK30000"],
	] as const)("a tap on the %s button opens its window with the event's end, while it runs", (name, click) => {
		const open = vi.spyOn(WndShow, name).mockImplementation(() => ({}) as never);
		const { bar, named } = column();
		bar[click]();
		expect(open).not.toHaveBeenCalled();
		// The window opens only while the event runs; the earlier click, with the run off, had to
		// do nothing.
		named[name].inProgress = true;
		bar[click]();
		expect(open.mock.calls).toEqual([[named[name].expire]]);
	});
});
