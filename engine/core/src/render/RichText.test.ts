import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../scene/Component";
import { Node } from "../scene/Node";
import { RichText } from "./RichText";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

let d: TestDriver;
afterEach(() => d?.dispose());

class Shop extends Component {
	bought = 0;
	buy() {
		this.bought++;
	}
}

async function rich(markup: string, init: Partial<RichText> = {}) {
	d = TestDriver.create();
	await d.launch();
	const n = new Node("rt");
	const rt = n.addComponent(RichText);
	// Goes through the setters in key order: init can replace the font size of 10, while the
	// markup is assigned last and cannot be replaced.
	Object.assign(rt, { fontSize: 10, ...init, string: markup });
	d.canvas.addChild(n);
	return { n, rt, runs: () => rt.layout.lines.map((l) => l.runs.map((r) => r.text).join("")) };
}

describe("RichText", () => {
	it("colours, sizes and bolds runs, breaks lines and sizes its node to the text", async () => {
		const { n, rt, runs } = await rich("a<color=#ff0000>b</color><br/><size=20><b>c</b></size>");
		expect(runs()).toEqual(["ab", "c"]);
		const [a, b] = rt.layout.lines[0].runs;
		expect([a.color.r, a.color.g, b.color.r, b.color.g]).toEqual([255, 255, 255, 0]);
		expect(rt.layout.lines[1].runs[0]).toMatchObject({ fontSize: 20, bold: true });
		expect(n.width).toBe(11);
		expect(n.height).toBe(12 + 24);
	});

	it("shows an inline image from its atlas, sized to the line", async () => {
		const frame = new SpriteFrame(Texture2D.fromSource({ width: 20, height: 10 }));
		const { rt } = await rich("x<img src='coin'/>", { imageAtlas: new SpriteAtlas("icons", { coin: frame }) });
		const img = rt.layout.lines[0].runs[1];
		expect(img.image).toBe(frame);
		// With no height in the tag the image takes the font size, 10, and its 20 × 10 frame makes
		// it 20 wide; it starts at 5.5, after the "x".
		expect([img.width, img.x]).toEqual([20, 5.5]);
	});

	it.each(["<color=#00ff00>rich</color>", "<on click='buy'>free coins</on>", "<img src='coin'/>", "&lt;b&gt;"])(
		"shows an escaped player name %j exactly as typed, with no style or handler",
		async (name) => {
			const { n, rt, runs } = await rich(`<b>${RichText.escape(name)}</b> joined`);
			expect(runs()).toEqual([`${name} joined`]);
			expect(rt.layout.lines[0].runs.every((r) => r.image === null && r.color.g === 255)).toBe(true);
			// Without a click area the component never subscribes to touches, so the node stays
			// out of hit testing.
			expect(n.isTouchTarget).toBe(false);
		},
	);

	it("calls the click method by name on the node's components when its run is tapped", async () => {
		const { n } = await rich("<on click='buy'>BUY</on> now", { fontSize: 40 });
		// Added after the layout was made: the method name is looked up at the tap, not when the
		// markup is parsed.
		const shop = n.addComponent(Shop);
		const left = n.toWorldSpace({ x: -n.width / 2 + 10, y: 0 });
		const right = n.toWorldSpace({ x: n.width / 2 - 5, y: 0 });
		d.tap(left);
		d.tap(right);
		expect(shop.bought).toBe(1);
	});

	it("wraps at maxWidth", async () => {
		const { n, runs } = await rich("aaa bbb ccc", { maxWidth: 40 });
		// "aaa bbb" is 7 × 5.5 = 38.5 wide and fits in 40; the third word would not. The node
		// still takes the full 40.
		expect(runs()).toEqual(["aaa bbb", "ccc"]);
		expect(n.width).toBe(40);
	});
});
