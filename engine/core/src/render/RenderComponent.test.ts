/*
 * Records the calls that drawing components make on their views and checks their order and number.
 * The recorder is cleared between set-up and the changes under test, so the later expectations see
 * only what those changes pushed.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { Node } from "../scene/Node";
import { Graphics } from "./Graphics";
import { Label } from "./Label";

let d: TestDriver;
afterEach(() => d?.dispose());

describe("drawing components push to their views", () => {
	it("a view made when the node enters the scene gets the whole state, then one call per change", async () => {
		d = TestDriver.create({ recording: true });
		await d.launch();
		const n = new Node("g");
		n.setContentSize(10, 10);
		const g = n.addComponent(Graphics);
		g.rect(0, 0, 5, 5);
		g.fill();
		d.canvas.addChild(n);
		// The first three calls are the base class's push to a new view and the fourth is the
		// Graphics' own; the last setEnabled comes from onEnable, which runs once the view exists.
		expect(d.backend!.callsTo("Graphics@g").map((c) => c.split("(")[0])).toEqual([
			"setEnabled",
			"setBox",
			"setColor",
			"setCommands",
			"setEnabled",
		]);
		d.backend!.clear();
		n.color = new Color(1, 2, 3);
		g.clear();
		expect(d.backend!.callsTo("Graphics@g")).toEqual(['setColor({"r":1,"g":2,"b":3,"a":255})', "setCommands([])"]);
	});

	it("labels hand their view the layout core made, again at every change", async () => {
		d = TestDriver.create({ recording: true });
		await d.launch();
		const n = new Node("l");
		const l = n.addComponent(Label);
		d.canvas.addChild(n);
		d.backend!.clear();
		l.string = "hi";
		// Filtered by operation because new text also resizes the node, which can push a box to
		// the same view.
		const layouts = d.backend!.calls.filter((c) => c.view === "Label@l" && c.op === "setLayout");
		expect(layouts).toHaveLength(1);
		expect(layouts[0].args[0]).toBe(l.layout);
	});
});
