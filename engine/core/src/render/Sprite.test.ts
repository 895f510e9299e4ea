/*
 * Checks how a sprite sizes its node from its frame, what it pushes to its view, and that copies
 * keep their size. The module-level texture and frame are shared by the tests, while the helper
 * makes a new driver and a 100 × 100 node for each test that needs a running scene. Frame
 * coordinates, pixel checks and copies are tested without launching one.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { instantiate } from "../scene/instantiate";
import { Node } from "../scene/Node";
import { BlendFactor } from "./BlendFactor";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";
import { FillType, SizeMode, SpriteType } from "./SpriteType";
import { Texture2D } from "./Texture2D";

let d: TestDriver;
afterEach(() => d?.dispose());

const tex = Texture2D.fromSource({ width: 256, height: 128 });
/**
 * The 60 × 40 rectangle and the 80 × 50 original size differ on purpose, so a test can tell
 * Trimmed from Raw by the node's size alone.
 */
const frame = new SpriteFrame(tex, new Rect(10, 20, 60, 40), false, { originalSize: new Size(80, 50) });

async function sprite(recording = false) {
	d = TestDriver.create({ recording });
	await d.launch();
	const n = new Node("s");
	n.setContentSize(100, 100);
	d.canvas.addChild(n);
	return { n, s: n.addComponent(Sprite) };
}

describe("Sprite", () => {
	it.each([
		[SizeMode.Trimmed, [60, 40]],
		[SizeMode.Raw, [80, 50]],
		[SizeMode.Custom, [100, 100]],
	])("size mode %s sizes the node to %o when the frame is set", async (mode, size) => {
		const { n, s } = await sprite();
		s.sizeMode = mode;
		s.spriteFrame = frame;
		expect([n.width, n.height]).toEqual(size);
	});

	it("knows the frame's texture coordinates, also for a frame turned in its atlas", () => {
		expect(frame.uv).toEqual({ uL: 10 / 256, uR: 70 / 256, vT: 20 / 128, vB: 60 / 128 });
		const turned = new SpriteFrame(tex, new Rect(0, 0, 60, 40), true);
		// A turned frame keeps its upright size of 60 × 40 but takes up 40 across and 60 down in
		// the texture, hence 40 / 256 and 60 / 128.
		expect(turned.uv).toEqual({ uL: 0, uR: 40 / 256, vT: 0, vB: 60 / 128 });
	});

	it("pushes frame, grey state, blend, and fill mode to its view; clearing the frame draws nothing", async () => {
		const { s } = await sprite(true);
		s.sizeMode = SizeMode.Custom;
		s.spriteFrame = frame;
		s.grayscale = true;
		s.srcBlendFactor = BlendFactor.ONE;
		s.dstBlendFactor = BlendFactor.ONE;
		s.type = SpriteType.Filled;
		s.fillType = FillType.Radial;
		s.fillRange = 0.25;
		s.spriteFrame = null;
		const calls = d.backend!.callsTo("Sprite@s").map((c) => c.split("(")[0]);
		// Only requires that each kind of call was made, in whatever order and number; the checks
		// on the last call then show that clearing the frame left the grey state on.
		expect(calls).toEqual(expect.arrayContaining(["setFrame", "setGrayscale", "setBlend", "setMode"]));
		expect(d.backend!.callsTo("Sprite@s", "setGrayscale").at(-1)).toBe("setGrayscale(true)");
		expect(d.backend!.callsTo("Sprite@s", "setFrame").at(-1)).toBe("setFrame(null)");
		expect(s.isAdditive).toBe(true);
	});

	it("tells its view the node's box and tint and its enabled state", async () => {
		const { n, s } = await sprite(true);
		d.backend!.clear();
		n.setContentSize(10, 20);
		s.enabled = false;
		// The exact list also shows that neither change pushes anything else, such as the colour
		// again.
		expect(d.backend!.callsTo("Sprite@s")).toEqual(["setBox(10, 20, 0.5, 0.5)", "setEnabled(false)"]);
	});

	it("textures from pixels check their size", () => {
		// A 2 × 2 texture needs 2 × 2 × 4 = 16 bytes, so 15 is one short.
		expect(() => Texture2D.fromPixels(2, 2, new Uint8Array(15))).toThrow(/RGBA/);
		expect(Texture2D.fromPixels(1, 1, new Uint8Array([255, 255, 255, 255])).width).toBe(1);
	});
});

describe("Sprite copies", () => {
	it.each([
		[SizeMode.Custom, [100, 50]],
		[SizeMode.Trimmed, [60, 40]],
		[SizeMode.Raw, [80, 50]],
	])("keep the node size of size mode %s", (mode, size) => {
		const n = new Node("icon");
		const s = n.addComponent(Sprite);
		s.spriteFrame = frame;
		s.sizeMode = mode;
		// Set last, so that assigning the frame or the mode cannot replace it. 100 × 50 matches
		// neither frame size, so a copy that resized itself to the frame would fail.
		if (mode === SizeMode.Custom) n.setContentSize(100, 50);
		const copy = instantiate(n);
		expect([copy.width, copy.height]).toEqual(size);
		expect(copy.getComponent(Sprite)?.sizeMode).toBe(mode);
	});
});
