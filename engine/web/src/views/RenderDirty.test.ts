// @vitest-environment happy-dom
import { Node } from "engine/core";
import { Sprite, Texture } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { type NodeViewHost, PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

const host: NodeViewHost = { markOrderDirty() {}, regroup() {}, forgetView() {} };

/** A parent with one leaf child that holds one sprite: the leaf stands in for its container. */
function leaf(): { parent: PixiNodeView; child: PixiNodeView; sprite: Sprite } {
	const parent = new PixiNodeView(new Node("parent"), host);
	const child = new PixiNodeView(new Node("child"), host);
	child.setParent(parent, 0);
	const sprite = new Sprite(Texture.WHITE);
	child.addDrawable(sprite);
	return { parent, child, sprite };
}

describe("RenderDirty", () => {
	beforeEach(() => {
		// The flag is static, so it outlives each test, and it starts raised; taking it here keeps
		// one test's changes out of the next.
		RenderDirty.take();
	});

	it.each<[string, (v: PixiNodeView) => void]>([
		["a move", (v) => v.setTransform(3, 4, 0, 1, 1, 0, 0)],
		["a turn", (v) => v.setTransform(0, 0, 30, 1, 1, 0, 0)],
		["an opacity", (v) => v.setOpacity(100)],
		["a visibility", (v) => v.setVisible(false)],
		["an order", (v) => v.setOrder(1, 2)],
		["a new drawable", (v) => v.addDrawable(new Sprite(Texture.WHITE))],
		["a destroy", (v) => v.destroy()],
	])("%s of a node view asks for a new frame", (_name, change) => {
		const { child } = leaf();
		// Building the nodes may raise the flag too. Lowering it first means that the true below
		// can only come from the change under test.
		RenderDirty.take();
		change(child);
		expect(RenderDirty.take()).toBe(true);
		// Taking the flag also lowers it, so one change asks for one frame.
		expect(RenderDirty.take()).toBe(false);
	});

	it("leaves a transparent node out of the draw, children included, and puts it back when it shows again", () => {
		const { parent, child, sprite } = leaf();
		// A leaf has its sprite stand in for its container, so the sprite itself carries the
		// renderable flag; the parent, which has a child, carries it on its container.
		child.setOpacity(0);
		expect(sprite.renderable).toBe(false);
		child.setOpacity(255);
		expect(sprite.renderable).toBe(true);
		parent.setOpacity(0);
		expect(parent.container.renderable).toBe(false);
		// The lowest opacity above 0 must still be drawn: only full transparency leaves a node
		// out.
		parent.setOpacity(1);
		expect(parent.container.renderable).toBe(true);
	});

	it("keeps a transparent leaf out of the draw when it gains a child and becomes a container", () => {
		const { child, sprite } = leaf();
		child.setOpacity(0);
		// Gaining a child ends the leaf's collapsed state, so the hidden state has to move from
		// the sprite to the container. The sprite's own flag must come back on, or showing the
		// container alone would not bring the picture back.
		new PixiNodeView(new Node("grandchild"), host).setParent(child, 0);
		expect(child.isCollapsed).toBe(false);
		expect(child.container.renderable).toBe(false);
		expect(sprite.renderable).toBe(true);
	});
});
