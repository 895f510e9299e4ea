// @vitest-environment happy-dom
import { FillType, Node, Rect, SpriteFrame, SpriteType, Texture2D } from "engine/core";
import { NineSliceSprite, type Renderer, Sprite, WebGLRenderer } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PixiTextures } from "../PixiTextures";

/**
 * The host callbacks do nothing, as these tests read the drawables and not the host.
 */
const host = { markOrderDirty() {}, regroup() {}, forgetView() {} };

/** A sliced sprite's view over a fresh copy of the modules, so that the sprites load anew. */
async function setup() {
	// Imported here and not at the top, so that each test gets the copy made after the last module
	// reset, with nothing loaded yet.
	const { PixiNodeView } = await import("./PixiNodeView");
	const { PixiSpriteView } = await import("./PixiSpriteView");
	const nodeView = new PixiNodeView(new Node("n"), host);
	const view = new PixiSpriteView(
		nodeView,
		new PixiTextures(() => {
			throw new Error("no render textures here");
		}),
	);
	// 4 by 2 pixels at four bytes each make the 32 bytes.
	const frame = new SpriteFrame(Texture2D.fromPixels(4, 2, new Uint8Array(32).fill(255)), new Rect(0, 0, 4, 2));
	frame.insetLeft = 1;
	view.setBox(100, 50, 0.5, 0.5);
	view.setEnabled(true);
	view.setFrame(frame);
	return { nodeView, view };
}

const slice = { x: 0.5, y: 0.5 };

// The loaded sprites and the pending promise live in module variables, so dropping the modules is
// what makes the next test start unloaded. The unmock covers a test that failed before its own.
afterEach(() => {
	vi.doUnmock("./ShapedSprites");
	vi.resetModules();
});

describe("sliced and tiled sprites loaded on first use", () => {
	it("keeps a sprite asked for before they load hidden, then shows it sized to its box as they land", async () => {
		const { nodeView, view } = await setup();
		view.setMode(SpriteType.Sliced, FillType.Horizontal, 0, 1, slice);
		// Read before any await, so the dynamic import cannot have landed yet.
		expect([view.drawable instanceof Sprite, view.drawable.visible]).toEqual([true, false]);
		await vi.waitFor(() => expect(view.drawable).toBeInstanceOf(NineSliceSprite));
		expect(nodeView.drawables).toEqual([view.drawable]);
		expect([view.drawable.width, view.drawable.height, view.drawable.visible]).toEqual([100, 50, true]);
	});

	it("shows a sprite turned plain again while they load as plain, and keeps it so when they land", async () => {
		const { view } = await setup();
		view.setMode(SpriteType.Sliced, FillType.Horizontal, 0, 1, slice);
		// Follows in the same tick, while the load that the first call started is still pending.
		view.setMode(SpriteType.Simple, FillType.Horizontal, 0, 1, slice);
		const plain = view.drawable;
		expect(plain.visible).toBe(true);
		const { loadShapedSprites } = await import("./lateShapedSprites");
		await loadShapedSprites();
		expect([view.drawable, plain.visible]).toEqual([plain, true]);
	});

	it("logs a load that failed, keeps the sprite hidden, and loads on the sprite's next change", async () => {
		// the fresh modules log through a fresh copy of the engine's log
		const { engineLog } = await import("engine/core");
		const errors: unknown[][] = [];
		// Must be replaced before `setup` imports the view modules, which share this fresh copy of
		// the log.
		engineLog.error = (...args) => errors.push(args);
		// `doMock` is not hoisted, so it affects just the imports that come after it; the throwing
		// factory makes the dynamic import reject.
		vi.doMock("./ShapedSprites", () => {
			throw new Error("offline");
		});
		const { view } = await setup();
		view.setMode(SpriteType.Tiled, FillType.Horizontal, 0, 1, slice);
		await vi.waitFor(() => expect(errors).toHaveLength(1));
		expect([errors[0]?.[0], view.drawable.visible]).toEqual([
			"[PixiBackend] the sliced and tiled sprites did not load",
			false,
		]);
		// The failed load cleared its stored promise, so the next mode change imports again and
		// now gets the real module.
		vi.doUnmock("./ShapedSprites");
		view.setMode(SpriteType.Sliced, FillType.Horizontal, 0, 1, slice);
		await vi.waitFor(() => expect(view.drawable).toBeInstanceOf(NineSliceSprite));
	});

	it("gives a WebGL renderer started before they loaded their pipes, and keeps a pipe a renderer has", async () => {
		const own = {};
		const destroyed: unknown[] = [];
		// An object on the prototype passes the `instanceof` check without running the
		// constructor, which would need a WebGL context.
		const renderer = Object.assign(Object.create(WebGLRenderer.prototype) as Renderer, {
			renderPipes: { tilingSprite: own },
			runners: { destroy: { add: (pipe: unknown) => destroyed.push(pipe) } },
			gc: { addResourceHash() {}, now: 0 },
		});
		const { drawShapedSpritesWith, loadShapedSprites } = await import("./lateShapedSprites");
		drawShapedSpritesWith(renderer);
		await loadShapedSprites();
		const pipes = renderer.renderPipes as unknown as Record<string, unknown>;
		expect(pipes.tilingSprite).toBe(own);
		// The new nine-slice pipe alone joins the destroy runner; the tiling pipe the renderer
		// already had is not added.
		expect(destroyed).toEqual([pipes.nineSliceSprite]);
		expect(pipes.nineSliceSprite?.constructor.name).toBe("NineSliceSpritePipe");
	});
});
