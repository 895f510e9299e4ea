/*
 * Checks the two ways `WidgetList.add` treats a repeat: the same object is passed over silently,
 * while a different object under a taken name throws.
 */
import { describe, expect, it } from "vitest";
import { type HubWidget, WidgetList } from "./WidgetList";

type Widget = HubWidget<string, string>;

const widget = (name: string): Widget => ({ name, attach: (hub) => `${name}@${hub}` });

describe("WidgetList", () => {
	it("keeps the widgets in the order added and skips one added again", () => {
		const list = new WidgetList<Widget>();
		const a = widget("A");
		const b = widget("B");
		list.add(a, b);
		list.add(a);
		expect(list.all.map((w) => w.attach("hub"))).toEqual(["A@hub", "B@hub"]);
	});

	it("refuses a second widget of a name it has", () => {
		const list = new WidgetList<Widget>();
		list.add(widget("A"));
		// `widget` makes a new object each call, so this one gets past the identity check and
		// fails on its name.
		expect(() => list.add(widget("A"))).toThrow("[features] two widgets of one hub are named A");
	});
});
