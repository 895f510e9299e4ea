// @vitest-environment happy-dom
import { BlendFactor, FillType, Node, Rect, SpriteFrame, SpriteType, Texture2D } from "engine/core";
import { NineSliceSprite, type Sprite, TilingSprite } from "pixi.js";
import { describe, expect, it, vi } from "vitest";
import { PixiTextures } from "../PixiTextures";
import { PixiNodeView } from "./PixiNodeView";
import { PixiSpriteView } from "./PixiSpriteView";
import { loadGreyFilter } from "./sharedFilters";

const host = { markOrderDirty() {}, regroup() {}, forgetView() {} };

function setup() {
	const nodeView = new PixiNodeView(new Node("n"), host);
	// Frames here stand on pixel data, so the callback throws: a test that came to need a render
	// texture would fail loudly instead of passing on a dummy.
	const textures = new PixiTextures(() => {
		throw new Error("no render textures here");
	});
	const view = new PixiSpriteView(nodeView, textures);
	// Four by two pixels at 4 bytes each make the 32 bytes. The sides differ, so a crop along the
	// wrong axis gives other numbers.
	const frame = new SpriteFrame(Texture2D.fromPixels(4, 2, new Uint8Array(32).fill(255)), new Rect(0, 0, 4, 2));
	view.setBox(100, 50, 0.5, 0.5);
	view.setEnabled(true);
	return { nodeView, view, frame };
}

describe("PixiSpriteView", () => {
	it("covers the node's box, y-down from its top-left corner, and shows only with a frame while enabled", () => {
		const { view, frame } = setup();
		expect(view.drawable.visible).toBe(false);
		view.setFrame(frame);
		const d = view.drawable as Sprite;
		// The anchor (0.5, 0.5) puts the top-left corner at -0.5 * 100 = -50 and -(1 - 0.5) * 50 =
		// -25.
		expect([d.x, d.y, d.width, d.height, d.visible]).toEqual([-50, -25, 100, 50, true]);
		view.setEnabled(false);
		expect(d.visible).toBe(false);
	});

	it("crops a horizontal fill to the filled part of the frame and of the box", () => {
		const { view, frame } = setup();
		view.setFrame(frame);
		// The fill runs from 0.25 to 0.25 + 0.5 = 0.75. Of the 4-pixel frame that is x 1, width 2;
		// of the 100-wide box it starts at -50 + 25 = -25 and is 50 wide.
		view.setMode(SpriteType.Filled, FillType.Horizontal, 0.25, 0.5, { x: 0.5, y: 0.5 });
		const d = view.drawable as Sprite;
		expect([d.texture.frame.x, d.texture.frame.width]).toEqual([1, 2]);
		expect([d.x, d.width]).toEqual([-25, 50]);
	});

	it("fills vertically from the bottom", () => {
		const { view, frame } = setup();
		view.setFrame(frame);
		// Engine fills count from the bottom while texture and box run y-down, so the range 0 to
		// 0.5 keeps the lower half: row 1 of 2 in the frame, and -25 + 0.5 * 50 = 0 with height 25
		// in the box.
		view.setMode(SpriteType.Filled, FillType.Vertical, 0, 0.5, { x: 0.5, y: 0.5 });
		const d = view.drawable as Sprite;
		expect([d.texture.frame.y, d.texture.frame.height]).toEqual([1, 1]);
		expect([d.y, d.height]).toEqual([0, 25]);
	});

	it.each([
		[SpriteType.Sliced, NineSliceSprite],
		[SpriteType.Tiled, TilingSprite],
	])(
		"draws type %i with the matching PixiJS sprite, keeping its place among the node's drawables",
		async (type, kind) => {
			const { nodeView, view, frame } = setup();
			// A sliced sprite whose four insets add up to 0 is drawn as a plain one, so the sliced
			// case needs these; the tiled case ignores them.
			frame.insetLeft = 1;
			frame.insetRight = 1;
			view.setFrame(frame);
			view.setMode(type, FillType.Horizontal, 0, 1, { x: 0.5, y: 0.5 });
			// While the shaped sprites are still loading, the view keeps its plain sprite hidden
			// and rebuilds when the load ends, so the kind may change only after a wait.
			await vi.waitFor(() => expect(view.drawable).toBeInstanceOf(kind));
			// The swap has to replace the old sprite in the node's list; a leftover or a second
			// entry fails here.
			expect(nodeView.drawables).toEqual([view.drawable]);
			expect([view.drawable.width, view.drawable.height, view.drawable.visible]).toEqual([100, 50, true]);
		},
	);

	it("maps blend pairs onto the drawable", () => {
		const { view, frame } = setup();
		view.setFrame(frame);
		view.setBlend(BlendFactor.SRC_ALPHA, BlendFactor.ONE);
		expect(view.drawable.blendMode).toBe("add");
		view.setBlend(BlendFactor.ONE, BlendFactor.ONE_MINUS_SRC_ALPHA);
		expect(view.drawable.blendMode).toBe("normal");
	});

	it("turns grey once the shared filter has loaded, on the drawable shown then, unless grey was turned off", async () => {
		const { view, frame } = setup();
		const other = setup().view;
		view.setFrame(frame);
		view.setGrayscale(true);
		// Grey is switched off again at once, so a load still under way must look at the current
		// flag when it ends, not at the one that started it.
		other.setGrayscale(true);
		other.setGrayscale(false);
		view.setMode(SpriteType.Tiled, FillType.Horizontal, 0, 1, { x: 0.5, y: 0.5 });
		expect(view.drawable.filters ?? []).toHaveLength(0);
		const filter = await loadGreyFilter();
		expect(filter).not.toBeNull();
		expect(view.drawable).toBeInstanceOf(TilingSprite);
		expect(view.drawable.filters).toEqual([filter]);
		expect(other.drawable.filters ?? []).toHaveLength(0);
		// Going back to a simple sprite makes a new display object, which has no filters of its
		// own. The rebuild applies grey again, and as the filter is loaded by now, it is there
		// without another wait.
		view.setMode(SpriteType.Simple, FillType.Horizontal, 0, 1, { x: 0.5, y: 0.5 });
		expect(view.drawable.filters).toEqual([filter]);
		view.setGrayscale(false);
		expect(view.drawable.filters ?? []).toHaveLength(0);
	});
});
