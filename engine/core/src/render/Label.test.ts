import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { instantiate } from "../scene/instantiate";
import { Node } from "../scene/Node";
import { HorizontalAlign, Overflow } from "../text/TextAlign";
import { FixedTextMeasurer, type TextMeasurer } from "../text/TextMeasurer";
import { Label } from "./Label";

let d: TestDriver;
afterEach(() => d?.dispose());

async function label(init: Partial<Label>, size: [number, number] = [100, 50]) {
	d = TestDriver.create();
	await d.launch();
	const n = new Node("l");
	n.setContentSize(size[0], size[1]);
	const l = n.addComponent(Label);
	// The props are set before the node joins the running scene, so the label loads with them;
	// whatever a test sets afterwards acts on a loaded label.
	Object.assign(l, init);
	d.canvas.addChild(n);
	return { n, l };
}

describe("Label", () => {
	it("with Overflow None takes the text's size in the same call", async () => {
		const { n, l } = await label({ fontSize: 20, overflow: Overflow.None });
		l.string = "abcd";
		expect([n.width, n.height]).toEqual([4 * 11, 24]);
		l.fontSize = 10;
		expect(l.textSize.width).toBe(22);
		expect(n.width).toBe(22);
	});

	it("ResizeHeight wraps at the node's width and sets the height; lineHeight sets the line pitch", async () => {
		const { n, l } = await label({ fontSize: 10, lineHeight: 15, overflow: Overflow.ResizeHeight }, [30, 10]);
		l.string = "aaa bbb ccc";
		expect(n.width).toBe(30);
		// At size 10 "aaa" is 16.5 wide and "aaa bbb" 38.5, over the width of 30, so each word
		// gets its own line: 3 * 15 = 45 high.
		expect(l.layout.lines).toHaveLength(3);
		expect(n.height).toBe(45);
	});

	it("Shrink lowers the drawn font size until the text fits; Clamp clips", async () => {
		const { n, l } = await label({ fontSize: 40, overflow: Overflow.Shrink, enableWrapText: false }, [110, 50]);
		l.string = "abcdefghij";
		// Ten characters are 220 wide at size 40 and exactly 110 at size 20, so 20 is the largest
		// size that fits.
		expect(l.actualFontSize).toBeLessThanOrEqual(20);
		expect(l.actualFontSize).toBeGreaterThan(19);
		expect(l.textSize.width).toBeLessThanOrEqual(110);
		expect(n.width).toBe(110);
		l.overflow = Overflow.Clamp;
		expect(l.layout.clip).toBe(true);
		expect(l.actualFontSize).toBe(40);
	});

	it("keeps its margins clear on either side where it shrinks or wraps the text", async () => {
		const { l } = await label(
			{ fontSize: 40, overflow: Overflow.Shrink, enableWrapText: false, margin: 15 },
			[110, 50],
		);
		l.string = "abcdefghij";
		// A margin of 15 on both sides leaves 80 of the 110, so the size can be at most 80 / 5.5,
		// about 14.5.
		expect(l.textSize.width).toBeLessThanOrEqual(80);
		expect(l.actualFontSize).toBeGreaterThan(14);
		const run = l.layout.lines[0].runs[0];
		expect(run.x).toBeGreaterThanOrEqual(15);
		l.string = "ab";
		// Two characters take 44 at size 40, so the label must return to full size and not stay
		// shrunk.
		expect(l.actualFontSize).toBe(40);
		l.overflow = Overflow.ResizeHeight;
		l.fontSize = 20;
		// Leaves 50 of 110: at size 20 "aaa bbb" needs 77, so each word stands alone. With no
		// margin those two words fit, but all three need 121, hence two lines.
		l.margin = 30;
		l.string = "aaa bbb ccc";
		expect(l.layout.lines).toHaveLength(3);
		l.margin = 0;
		expect(l.layout.lines).toHaveLength(2);
	});

	it("shrinking a wrapped text breaks its lines between words only: a long word is made smaller, kept whole", async () => {
		const { l } = await label({ fontSize: 20, overflow: Overflow.Shrink, enableWrapText: true }, [110, 60]);
		l.string = "aaa bbb ccc";
		// Two lines at size 20 are 48 high, within 60, so nothing has to shrink.
		expect([l.actualFontSize, l.layout.lines.length]).toEqual([20, 2]);
		l.string = "abcdefghijklmn";
		expect(l.layout.lines).toHaveLength(1);
		// Fourteen characters on one line fit 110 only at about 14.3 or less.
		expect(l.actualFontSize).toBeLessThan(15);
		expect(l.textSize.width).toBeLessThanOrEqual(110);
	});

	it("aligns, outlines and shadows in the layout it hands to its view", async () => {
		const { l } = await label(
			{ fontSize: 10, overflow: Overflow.Clamp, horizontalAlign: HorizontalAlign.Right },
			[100, 20],
		);
		l.outlineColor = new Color(0, 0, 0);
		l.outlineWidth = 2;
		l.shadowColor = new Color(1, 2, 3);
		l.string = "ab";
		const run = l.layout.lines[0].runs[0];
		// The text is 11 wide, so aligned right in 100 it starts at 89.
		expect(run.x).toBe(100 - 11);
		expect(run.outline?.width).toBe(2);
		expect(l.layout.shadow?.color.b).toBe(3);
	});

	it("takes its node's size only once loaded, whatever order the props were set in", async () => {
		const n = new Node("clamped");
		n.setContentSize(100, 40);
		const l = n.addComponent(Label);
		l.string = "hello";
		// Set after the string on purpose: had the label sized its node on the earlier assignment,
		// the 100 by 40 would be lost.
		l.overflow = Overflow.Clamp;
		const none = new Node("none");
		const l2 = none.addComponent(Label);
		l2.fontSize = 10;
		l2.string = "ab";
		// Still 0 although text and font size are set, because the label has not loaded yet.
		expect(none.width).toBe(0);
		d = TestDriver.create();
		await d.launch();
		d.canvas.addChild(none);
		d.canvas.addChild(n);
		expect(none.width).toBe(11);
		expect([n.width, n.height]).toEqual([100, 40]);
	});

	it("switching to a bitmap font and back relayouts at once", async () => {
		const { l } = await label({ string: "x", useSystemFont: true });
		l.useSystemFont = false;
		// No bitmap font was assigned, so the run carries null, yet the text must still be
		// measured.
		expect(l.layout.lines[0].runs[0].font).toBeNull();
		expect(l.textSize.width).toBeGreaterThan(0);
	});

	it.each([
		["unwrapped", false],
		["wrapped, one word", true],
	])(
		"measures a copied label once, in its own font, when it loads; one line (%s) shrinks without a search",
		async (_, wrap) => {
			d = TestDriver.create();
			await d.launch();
			const template = new Node("template");
			template.setContentSize(110, 50);
			Object.assign(template.addComponent(Label), {
				string: "abcdefghij",
				fontSize: 40,
				fontFamily: "House",
				bold: true,
				overflow: Overflow.Shrink,
				enableWrapText: wrap,
			});
			// Spying on the prototype catches whichever measurer instance the engine uses;
			// starting after the template is built leaves only the copy's calls to count.
			const measure = vi.spyOn(FixedTextMeasurer.prototype as TextMeasurer, "measure");
			const copy = instantiate(template);
			expect(measure).not.toHaveBeenCalled();
			d.canvas.addChild(copy);
			const fonts = new Set(
				measure.mock.calls.map(([, size, family, bold]) => `${bold ? "bold " : ""}${size} ${family}`),
			);
			// A call in another family or without bold would mean that the copy was measured
			// before its own props were in place.
			expect([...fonts].every((f) => f.startsWith("bold ") && f.endsWith(" House"))).toBe(true);
			// Two sizes suffice for one line: measure at 40, then scale by 110 / 220 to 20. A
			// search would try more.
			expect(fonts.size).toBeLessThanOrEqual(2);
			const l = copy.getComponent(Label);
			expect(l?.actualFontSize).toBeCloseTo(20, 0);
			expect(l?.textSize.width).toBeLessThanOrEqual(110);
			// The prototype is shared, so the spy has to be removed before other tests use it.
			measure.mockRestore();
		},
	);

	it("lays out once at load the text a later component of its node sets then, and is sized before onEnable", async () => {
		class SetsText extends Component {
			/**
			 * -1 cannot be a real width, so it shows if onEnable never ran.
			 */
			widthAtEnable = -1;
			override onLoad(): void {
				const l = this.node.getComponent(Label);
				if (l) l.string = `${l.string}!`;
			}
			override onEnable(): void {
				this.widthAtEnable = this.node.width;
			}
		}
		d = TestDriver.create();
		await d.launch();
		const n = new Node("keyed");
		Object.assign(n.addComponent(Label), { string: "KEY_OF_A_LONG_TEXT", fontSize: 10, overflow: Overflow.None });
		// Added after the label, so its onLoad changes the text when the label's own onLoad has
		// already run.
		const later = n.addComponent(SetsText);
		const plain = new Node("plain");
		Object.assign(plain.addComponent(Label), { string: "ab", fontSize: 10, overflow: Overflow.None });
		const measure = vi.spyOn(FixedTextMeasurer.prototype as TextMeasurer, "measure");
		d.canvas.addChild(n);
		d.canvas.addChild(plain);
		// Compares whole strings: the text with "!" appended may be measured, the original may
		// not.
		expect(measure.mock.calls.map(([text]) => text)).not.toContain("KEY_OF_A_LONG_TEXT");
		expect(later.widthAtEnable).toBe(n.getComponent(Label)?.textSize.width);
		// A label with no later component to change its text must be sized at load as well.
		expect(plain.width).toBe(11);
		measure.mockRestore();
	});
});
