/*
 * Checks the two things a Graphics offers without a view: the command list its drawing calls leave
 * behind, and the hit test that containsPoint works out from that list.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { Node } from "../scene/Node";
import { Graphics } from "./Graphics";

function g() {
	return new Node("g").addComponent(Graphics);
}

describe("Graphics", () => {
	it("records shapes, paths and fills with the colours and line width in force; clear empties it", () => {
		const gr = g();
		gr.fillColor = new Color(1, 2, 3, 4);
		// The radius of 80 is cut to half the shorter side, min(80, 50, 20) = 20, which is what
		// the record must show.
		gr.roundRect(0, 0, 100, 40, 80);
		gr.fill();
		gr.lineWidth = 3;
		gr.lineJoin = "round";
		gr.moveTo(0, 0);
		gr.lineTo(10, 10);
		gr.stroke();
		// The stroke ends with width 3, join index 1 (round) and cap index 0 (butt).
		expect(gr.commands).toEqual([
			{ op: "roundRect", args: [0, 0, 100, 40, 20] },
			{ op: "fill", args: [1, 2, 3, 4] },
			{ op: "moveTo", args: [0, 0] },
			{ op: "lineTo", args: [10, 10] },
			{ op: "stroke", args: [0, 0, 0, 255, 3, 1, 0] },
		]);
		gr.clear();
		expect(gr.commands).toEqual([]);
	});

	// The points lie close to the edge: for the circle of radius 10, (7, 7) is 9.9 from the centre
	// and (8, 8) is 11.3.
	it.each([
		["rect", (x: Graphics) => x.rect(-10, -10, 20, 20), [0, 0], [15, 0]],
		["circle", (x: Graphics) => x.circle(0, 0, 10), [7, 7], [8, 8]],
		["ellipse", (x: Graphics) => x.ellipse(0, 0, 20, 5), [18, 0], [0, 6]],
		["round rect corner", (x: Graphics) => x.roundRect(0, 0, 20, 20, 8), [10, 1], [0.5, 0.5]],
		[
			"path",
			(x: Graphics) => {
				x.moveTo(0, 0);
				x.lineTo(20, 0);
				x.lineTo(0, 20);
				x.close();
			},
			[5, 5],
			[15, 15],
		],
	])("knows the inside of a filled %s", (_, draw, inside, outside) => {
		const gr = g();
		draw(gr);
		gr.fill();
		expect(gr.containsPoint(inside[0], inside[1])).toBe(true);
		expect(gr.containsPoint(outside[0], outside[1])).toBe(false);
	});

	it("a shape only stroked has no inside", () => {
		const gr = g();
		gr.rect(0, 0, 10, 10);
		gr.stroke();
		expect(gr.containsPoint(5, 5)).toBe(false);
	});
});
