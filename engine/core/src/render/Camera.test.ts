/*
 * Checks Camera and RenderTexture without a screen: a camera renders into a texture and the tests
 * read its lastRecord, the list of what would be drawn, instead of pixels. Tests that need a
 * running scene put a TestDriver in the shared d, which is disposed after each test. Small trees
 * are built with the sprite helper.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../math/Color";
import { Node } from "../scene/Node";
import { BlendFactor } from "./BlendFactor";
import { Camera } from "./Camera";
import { Graphics } from "./Graphics";
import { RenderTexture, STENCIL_INDEX8 } from "./RenderTexture";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";

let d: TestDriver;
// The RenderTexture test makes no driver, so d can still be undefined here.
afterEach(() => d?.dispose());

/**
 * Camera.collect skips a sprite that has no frame, so the sprites share this one in order to be
 * recorded at all.
 */
const frame = new SpriteFrame(Texture2D.fromSource({ width: 8, height: 8 }));

function sprite(name: string, parent: Node, y = 0): Sprite {
	const n = new Node(name);
	n.y = y;
	parent.addChild(n);
	const s = n.addComponent(Sprite);
	s.spriteFrame = frame;
	return s;
}

describe("RenderTexture", () => {
	it("reads back blank RGBA rows of its size headless, and checks its size and stencil format", () => {
		const rt = new RenderTexture(4, 3);
		expect(rt.readPixels()).toEqual(new Uint8Array(4 * 3 * 4));
		rt.initWithSize(2, 2, STENCIL_INDEX8);
		expect([rt.width, rt.height, rt.hasStencil]).toEqual([2, 2, true]);
		expect(() => rt.initWithSize(0, 2)).toThrow(/bad size/);
		expect(() => rt.initWithSize(2, 2, 0x1234)).toThrow(/depth-stencil/);
		expect(new SpriteFrame(rt).flipY).toBe(true);
		expect(frame.flipY).toBe(false);
	});
});

describe("Camera", () => {
	it("renders a subtree into its target: drawables of its groups, in draw order, with opacity and blend", async () => {
		d = TestDriver.create();
		await d.launch();
		const root = new Node("root");
		root.opacity = 128;
		const a = sprite("a", root);
		const b = sprite("b", root, 20);
		b.dstBlendFactor = BlendFactor.ONE;
		// a was added first, but its zIndex puts it after b and the Graphics node in the expected
		// order.
		a.node.zIndex = 5;
		const hidden = sprite("ui", root);
		// This group is not in the camera's default list, so the first render gives three records
		// and the second, with "ui" added, four.
		hidden.node.group = "ui";
		root.addChild(new Node("empty"));
		root.getChildByName("empty")!.addComponent(Graphics);
		const camNode = new Node("cam");
		d.canvas.addChild(camNode);
		const cam = camNode.addComponent(Camera);
		cam.targetTexture = new RenderTexture(64, 64);
		cam.backgroundColor = new Color(0, 0, 0, 0);
		cam.render(root);
		const rec = cam.targetTexture.lastRecord;
		expect(rec.map((r) => `${r.kind}:${r.node.name}`)).toEqual(["sprite:b", "graphics:empty", "sprite:a"]);
		expect(rec[0].world.ty).toBe(20);
		// The value goes through 128 / 255 * 255 in floating point, hence the loose comparison.
		expect(rec[0].opacity).toBeCloseTo(128);
		expect(rec[0].dstBlendFactor).toBe(BlendFactor.ONE);
		cam.cullingGroups = ["default", "ui"];
		cam.render(root);
		expect(cam.targetTexture.lastRecord).toHaveLength(4);
	});

	it("lists enabled cameras by depth; the default scene's canvas carries the first", async () => {
		d = TestDriver.create();
		await d.launch();
		const first = d.scene.getComponentInChildren(Camera)!;
		const n = new Node("c2");
		d.canvas.addChild(n);
		const c2 = n.addComponent(Camera);
		// Setting depth sorts the list at once, so c2 moves ahead of a camera that was enabled
		// before it.
		c2.depth = -1;
		expect(Camera.cameras).toEqual([c2, first]);
		c2.enabled = false;
		expect(Camera.cameras).toEqual([first]);
	});

	it("draws motion blur as additive copies at evenly spaced offsets (a recorded render)", async () => {
		d = TestDriver.create();
		await d.launch();
		const root = new Node("blur");
		for (let i = 0; i < 10; i++) {
			// y runs from -10 to 8 in steps of 2; the copies share one zIndex, so they are
			// recorded in the order they were added.
			const s = sprite(`copy${i}`, root, -10 + i * 2);
			s.srcBlendFactor = BlendFactor.ONE;
			s.dstBlendFactor = BlendFactor.ONE;
		}
		const cam = new Node("cam").addComponent(Camera);
		d.canvas.addChild(cam.node);
		cam.targetTexture = new RenderTexture(8, 28);
		cam.render(root);
		expect(cam.targetTexture.lastRecord.map((r) => r.world.ty)).toEqual([-10, -8, -6, -4, -2, 0, 2, 4, 6, 8]);
	});
});
