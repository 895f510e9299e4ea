/*
 * Checks which points still hit a child node under each mask shape, with the mask inverted and
 * with it switched off. A shared helper builds the scene and returns a probe that takes points in
 * the mask node's own space. The numbers are offsets from that node's centre: the mask reaches 50
 * units each way, the child 150.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Graphics } from "./Graphics";
import { Mask } from "./Mask";
import { MaskType } from "./MaskType";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

let d: TestDriver;
afterEach(() => d?.dispose());

/** A 100 × 100 mask over a 300 × 300 button-like child: hits of the child are clipped to the mask. */
async function masked(setup: (m: Mask) => void) {
	d = TestDriver.create();
	await d.launch();
	const holder = new Node("mask");
	holder.setContentSize(100, 100);
	d.canvas.addChild(holder);
	const child = new Node("child");
	child.setContentSize(300, 300);
	child.on("touchstart", () => {});
	holder.addChild(child);
	const m = holder.addComponent(Mask);
	setup(m);
	const at = (x: number, y: number) => child.hitTest(holder.toWorldSpace({ x, y }));
	return { m, at, holder, child };
}

describe("Mask", () => {
	// The point (45, 45) tells the shapes apart: it is inside the square, but in the ellipse 0.9²
	// + 0.9² = 1.62 is above 1.
	it.each([
		["rect", MaskType.Rect, [45, 45], [60, 0]],
		["ellipse", MaskType.Ellipse, [0, 49], [45, 45]],
	])("clips the hits of its descendants to its %s", async (_, type, inside, outside) => {
		const { at } = await masked((m) => {
			m.type = type;
		});
		expect(at(inside[0], inside[1])).toBe(true);
		expect(at(outside[0], outside[1])).toBe(false);
	});

	it("inverted keeps the outside", async () => {
		const { at } = await masked((m) => {
			m.inverted = true;
		});
		expect(at(0, 0)).toBe(false);
		expect(at(100, 0)).toBe(true);
	});

	it("a graphics stencil clips to the filled shapes of the Graphics on its node", async () => {
		const { at } = await masked((m) => {
			// The Graphics has to sit on the mask's own node, where the mask looks it up. The
			// circle spans x 20 to 40, so the centre is left out.
			const gr = m.node.addComponent(Graphics);
			gr.circle(30, 0, 10);
			gr.fill();
			m.type = MaskType.GraphicsStencil;
		});
		expect(at(30, 5)).toBe(true);
		expect(at(0, 0)).toBe(false);
	});

	it("an image stencil clips to pixels above the alpha threshold", async () => {
		// 2 × 1 texture: left pixel opaque, right pixel transparent
		const tex = Texture2D.fromPixels(2, 1, new Uint8Array([0, 0, 0, 255, 0, 0, 0, 0]));
		const { at } = await masked((m) => {
			m.type = MaskType.ImageStencil;
			m.spriteFrame = new SpriteFrame(tex);
		});
		// x = -25 is 25 units into the 100-wide box, so column floor(0.25 × 2) = 0, which is
		// opaque; x = 25 gives column 1, whose alpha of 0 fails the default threshold of 0.1.
		expect(at(-25, 0)).toBe(true);
		expect(at(25, 0)).toBe(false);
	});

	it("stops clipping when disabled, and a tap through the driver respects it", async () => {
		const { m, at, child, holder } = await masked(() => {});
		// Beyond the mask's 50 but within the child's 150, so only the clip decides whether the
		// child is hit.
		const outside = holder.toWorldSpace({ x: 120, y: 0 });
		expect(d.tap(outside)).not.toBe(child);
		m.enabled = false;
		expect(at(120, 0)).toBe(true);
		expect(d.tap(outside)).toBe(child);
	});
});
