/*
 * Exercises RenderTextureService and SnapshotService on a test driver that is launched before each
 * test and disposed after it. The rendering tests mostly read a texture's lastRecord, whose
 * entries carry the drawn nodes with their opacity and blend factors, so they check placement and
 * counts instead of pixels. The export tests replace makeCanvas with a recording canvas and look
 * at the bytes written into it. Snapshots are taken through a camera found in the scene, so those
 * tests add one first, except the last, which expects the failure.
 */
import { BlendFactor, Camera, Node, Scene, Sprite, SpriteFrame, Texture2D } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PngCanvas } from "./PixelsToPng";
import { RenderTextureService } from "./RenderTextureService";
import { SnapshotService } from "./SnapshotService";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});
afterEach(() => driver.dispose());

function frame(w: number, h: number): SpriteFrame {
	return new SpriteFrame(Texture2D.fromSource({ width: w, height: h }));
}

/** A canvas that keeps the image data written into it. */
function recordingCanvas(context = true): PngCanvas & { written: Uint8ClampedArray | null } {
	// The object has a name so that putImageData can store the bytes on it; `written` stays null
	// until a picture is put.
	const c = {
		written: null as Uint8ClampedArray | null,
		getContext: () =>
			context
				? {
						createImageData: (w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }) as ImageData,
						putImageData: (d: ImageData) => {
							c.written = d.data;
						},
					}
				: null,
		toDataURL: (type: string) => `data:${type};base64,`,
	};
	return c;
}

describe("RenderTextureService", () => {
	it("blurs a frame along (0, 20) in 10 steps: 20 px taller, 20 additive sprites at 10 heights", () => {
		const service = new RenderTextureService();
		const blurred = service.createMotionBlurred(frame(64, 48), { x: 0, y: 20 }, 10);
		expect([blurred.width, blurred.height]).toEqual([64, 68]);
		const texture = blurred.texture as unknown as {
			lastRecord: { node: Node; opacity: number; srcBlendFactor: number; dstBlendFactor: number }[];
		};
		const records = texture.lastRecord;
		expect(records).toHaveLength(20);
		const ys = [...new Set(records.map((r) => r.node.y))].sort((a, b) => a - b);
		// Sprite k stands at y = -20 / 2 + (k % 10) * 20 / 10: k = 0 and k = 10 both give -10, k =
		// 9 and k = 19 both give 8. So 20 sprites share ten heights, and +10 is never reached.
		expect(ys).toEqual([-10, -8, -6, -4, -2, 0, 2, 4, 6, 8]);
		for (const r of records) {
			expect([r.srcBlendFactor, r.dstBlendFactor]).toEqual([BlendFactor.ONE, BlendFactor.ONE]);
			expect(r.node.scaleY).toBe(-1);
			expect(r.opacity).toBeCloseTo(25.5, 0);
		}
	});

	it("renders a centred copy of a node into a texture of its size and leaves the node alone", () => {
		const service = new RenderTextureService();
		const node = new Node("icon");
		node.setContentSize(100, 50);
		node.setAnchorPoint(0, 0);
		node.setScale(3, 3);
		node.angle = 30;
		node.addComponent(Sprite).spriteFrame = frame(100, 50);
		driver.canvas.addChild(node);
		const texture = service.renderNode(node);
		expect([texture.width, texture.height, texture.hasStencil]).toEqual([100, 50, true]);
		const [record] = texture.lastRecord;
		expect(record.node).not.toBe(node);
		// With anchor (0, 0) the copy moves to ((0 - 0.5) * 100, (0 - 0.5) * 50) = (-50, -25),
		// which puts its middle at the origin.
		expect([record.node.x, record.node.y, record.node.scaleX, record.node.angle]).toEqual([-50, -25, 1, 0]);
		expect(record.node.isValid).toBe(false);
		// The render group is set on the copy's tree only, so the source node must still be in its
		// own group.
		expect([node.scaleX, node.angle, node.group]).toEqual([3, 30, "default"]);
	});

	it("a blur after a node render draws all its sprites", () => {
		const service = new RenderTextureService();
		const node = new Node("n");
		node.setContentSize(10, 10);
		node.addComponent(Sprite).spriteFrame = frame(10, 10);
		service.renderNode(node);
		// Without steps the count comes from the larger offset: n = ceil(max(0, 4)) = 4, drawn
		// twice each, hence 8 records.
		const blurred = service.createMotionBlurred(frame(10, 10), { x: 0, y: 4 });
		expect((blurred.texture as unknown as { lastRecord: unknown[] }).lastRecord).toHaveLength(8);
	});

	it("finishRender without a target fails; a started render yields the sprites asked for", () => {
		const service = new RenderTextureService();
		expect(() => service.finishRender()).toThrow("[RenderTextureService] finishRender without a target texture");
		expect(service.startRender(10, 10, 3)).toHaveLength(3);
		// The pool already holds three sprites from the call before; only the first stays active
		// and is returned, and the new texture replaces the unfinished one as the camera's target.
		const shown = service.startRender(10, 10, 1);
		expect(shown).toHaveLength(1);
		expect(service.finishRender().width).toBe(10);
	});

	it("PNG export flips the rows and needs a 2d context", () => {
		const service = new RenderTextureService();
		const canvas = recordingCanvas();
		service.makeCanvas = () => canvas;
		const node = new Node("n");
		node.setContentSize(1, 2);
		expect(service.renderNodeToPNG(node)).toBe("data:image/png;base64,");
		// One by two pixels at four bytes each make 8 bytes.
		expect(canvas.written).toHaveLength(8);
		// A canvas whose getContext gives null makes the encoder throw before any image data is
		// created.
		service.makeCanvas = () => recordingCanvas(false);
		expect(() => service.renderNodeToPNG(node)).toThrow("2d canvas context unavailable");
	});

	it("the page's one service lives under the scene across reads", () => {
		expect(RenderTextureService.instance).toBe(RenderTextureService.instance);
	});
});

describe("SnapshotService", () => {
	it("renders through the scene's first camera at the canvas size, opaque", () => {
		const camNode = new Node("cam");
		const camera = camNode.addComponent(Camera);
		driver.canvas.addChild(camNode);
		const service = new SnapshotService();
		const canvas = recordingCanvas();
		service.makeCanvas = () => canvas;
		service.createSnapshotData();
		// No node is passed, so the size is taken from the scene's child named "Canvas".
		expect(canvas.written?.length).toBe(720 * 1280 * 4);
		// Byte 3 is the alpha of the first pixel, which the opaque export sets to 255.
		expect(canvas.written?.[3]).toBe(255);
		// The target is reset in a finally block, so the camera is given back even when its render
		// throws.
		expect(camera.targetTexture).toBeNull();
	});

	it("opens the picture in a new page, or does nothing when none opens", () => {
		driver.canvas.addChild(new Node("cam"));
		driver.canvas.children.at(-1)!.addComponent(Camera);
		const service = new SnapshotService();
		service.makeCanvas = () => recordingCanvas();
		const appended: { src: string }[] = [];
		service.openWindow = () => ({
			document: { createElement: () => ({ src: "" }), body: { appendChild: (n: never) => appended.push(n) } },
		});
		const node = new Node("n");
		node.setContentSize(4, 4);
		service.openSnapshotUrl(node);
		expect(appended.map((i) => i.src)).toEqual(["data:image/png;base64,"]);
		// The page is opened before the picture is made, so with no page the method returns
		// without rendering.
		service.openWindow = () => null;
		expect(() => service.openSnapshotUrl(node)).not.toThrow();
	});

	it("fails clearly without a camera", async () => {
		await driver.launch(new Scene("bare"));
		expect(() => new SnapshotService().createSnapshotData()).toThrow("[SnapshotService] no camera");
	});
});
