/*
 * Checks that a cell shakes and opens through its animation clips when it has them and by its own
 * drawing otherwise, ending opened both ways. Cells are built by hand on the driver's canvas, and
 * time moves only as the tests advance it.
 */
import { Animation, AnimationClip, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EBPassCellStates, WndBPassGameCell } from "./WndBPassGameCell";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

function cell(clips: string[]): WndBPassGameCell {
	const node = new Node("cell");
	d.canvas.addChild(node);
	// With no clip names the node gets no Animation at all, which is the case the second test
	// needs.
	if (clips.length > 0)
		node.addComponent(Animation).clips = clips.map((name) => AnimationClip.create({ name, duration: 0.4 }));
	const c = node.addComponent(WndBPassGameCell);
	c.off = new Node("off");
	c.cont = new Node("cont");
	node.addChild(c.off);
	node.addChild(c.cont);
	return c;
}

describe("a mini-game cell", () => {
	it("plays its shaking and opening clips where it has them, and opens at the opening's end", async () => {
		const c = cell([WndBPassGameCell.ANIM_CellShaking, WndBPassGameCell.ANIM_CellOpening]);
		c.playShaking();
		const animation = c.getComponent(Animation)!;
		expect(animation.getAnimationState(WndBPassGameCell.ANIM_CellShaking)?.isPlaying).toBe(true);
		d.advance(0.2);
		// The made-up clips move nothing, so a turned node would mean the drawn shaking ran as
		// well.
		expect(c.node.angle).toBe(0);
		let opened = false;
		void c.playOpening().then(() => (opened = true));
		expect(animation.getAnimationState(WndBPassGameCell.ANIM_CellShaking)?.isPlaying).toBe(false);
		// Half of the 0.4 s clip; the next 0.3 s passes its end.
		d.advance(0.2);
		await d.flush();
		expect(opened).toBe(false);
		d.advance(0.3);
		await d.flush();
		expect([opened, c.state]).toEqual([true, EBPassCellStates.opened]);
	});

	it("draws the same moments itself without an animation", async () => {
		const c = cell([]);
		c.playShaking();
		d.advance(0.05);
		expect(c.node.angle).not.toBe(0);
		const opening = c.playOpening();
		for (let i = 0; i < 10; i++) d.advance(0.05);
		await opening;
		expect([c.state, c.off?.active, c.off?.opacity]).toEqual([EBPassCellStates.opened, false, 255]);
	});
});
