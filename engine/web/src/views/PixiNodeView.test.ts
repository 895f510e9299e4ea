// @vitest-environment happy-dom
import { Node } from "engine/core";
import { Sprite, Texture } from "pixi.js";
import { describe, expect, it } from "vitest";
import { type NodeViewHost, PixiNodeView } from "./PixiNodeView";

/**
 * Checks how a node view turns pushed node state into PixiJS objects: the y flip, the order of
 * children, and the switch between a container of its own and a lone drawable standing in the
 * parent's place. The views run on real PixiJS containers and get a host that records instead of
 * acting: views to reorder gather in a set, group changes become strings. Sorting happens only in
 * flush, so a test of zIndex order must flush before it reads the parent's children. Transforms,
 * opacity and the change of form take effect at once and need no flush.
 */
class Host implements NodeViewHost {
	readonly dirty = new Set<PixiNodeView>();
	readonly groups: string[] = [];
	markOrderDirty(view: PixiNodeView): void {
		this.dirty.add(view);
	}
	regroup(_view: PixiNodeView, from: string, to: string): void {
		this.groups.push(`${from}->${to}`);
	}
	/**
	 * A view destroyed while queued stays in the dirty set; flush copes because sortChildren
	 * returns early for a destroyed view.
	 */
	forgetView(): void {}
	flush(): void {
		for (const v of this.dirty) v.sortChildren();
		this.dirty.clear();
	}
}

function viewOf(host: Host, name: string): PixiNodeView {
	return new PixiNodeView(new Node(name), host);
}

/** A leaf with one white sprite under a parent. */
function spriteLeaf(host: Host): { parent: PixiNodeView; leaf: PixiNodeView; sprite: Sprite } {
	const parent = viewOf(host, "p");
	const leaf = viewOf(host, "leaf");
	// The parent must come first for the sprite to stand in at once: a view without a parent
	// cannot collapse.
	leaf.setParent(parent, 0);
	const sprite = new Sprite(Texture.WHITE);
	leaf.addDrawable(sprite);
	return { parent, leaf, sprite };
}

describe("PixiNodeView", () => {
	it("flips y and turns angles the other way, per node", () => {
		const host = new Host();
		const v = viewOf(host, "a");
		v.setTransform(10, 20, 90, 2, 3, 0, 0);
		expect([v.container.x, v.container.y]).toEqual([10, -20]);
		expect(v.container.rotation).toBeCloseTo(-Math.PI / 2);
		expect([v.container.scale.x, v.container.scale.y]).toEqual([2, 3]);
	});

	it("mirrors a skewed matrix into y-down", () => {
		const host = new Host();
		const v = viewOf(host, "a");
		v.setTransform(5, 7, 0, 1, 1, 30, 0);
		const m = v.container.localTransform;
		// The matrix was fetched above but is filled in here, in place, so the expectations below
		// read the updated values.
		v.container.updateLocalTransform();
		// y-up: x' = x + tan(30°)·y; in y-down the shear keeps its sign on both flipped axes
		expect(m.a).toBeCloseTo(1);
		// At angle 0 the cosine is 1 and the sine 0, so c is -(1 · tan 30° - 0) · 1, about -0.577.
		expect(m.c).toBeCloseTo(-Math.tan(Math.PI / 6));
		expect(m.d).toBeCloseTo(1);
		expect([m.tx, m.ty]).toEqual([5, -7]);
	});

	it("orders children by zIndex, then sibling index, under the node's own drawables", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const [a, b, c] = ["a", "b", "c"].map((n) => viewOf(host, n)) as [PixiNodeView, PixiNodeView, PixiNodeView];
		a.setParent(parent, 0);
		b.setParent(parent, 1);
		c.setParent(parent, 2);
		// Serves only as a labelled container: the view's constructor copies the node's name to
		// the label that the expectations read.
		const own = viewOf(host, "drawable").container;
		parent.addDrawable(own);
		a.setOrder(0, 5);
		c.setOrder(2, -1);
		host.flush();
		// The zIndexes are c -1, b 0 and a 5. The drawable takes no part in the sort, which starts
		// after the node's own slots.
		expect(parent.container.children.map((x) => x.label)).toEqual(["drawable", "c", "b", "a"]);
		b.setOrder(1, 10);
		host.flush();
		expect(parent.container.children.map((x) => x.label)).toEqual(["drawable", "c", "a", "b"]);
	});

	it("keeps opacity, visibility and group as pushed, and leaves its parent on destroy", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const v = viewOf(host, "v");
		v.setParent(parent, 0);
		v.setOpacity(51);
		v.setVisible(false);
		v.setGroup("renderTexture");
		// Opacity runs from 0 to 255, so 51 gives 51 / 255 = 0.2.
		expect([v.container.alpha, v.container.visible, v.group]).toEqual([0.2, false, "renderTexture"]);
		expect(host.groups).toEqual(["default->renderTexture"]);
		v.destroy();
		expect(parent.container.children).toEqual([]);
		expect(v.isDestroyed).toBe(true);
	});

	it("lets a leaf's single drawable stand in its parent's place with the node's transform folded in", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const leaf = viewOf(host, "leaf");
		leaf.setParent(parent, 0);
		const sprite = new Sprite(Texture.WHITE);
		sprite.label = "sprite";
		leaf.addDrawable(sprite);
		leaf.setTransform(100, 50, 90, 2, 2, 0, 0);
		// The rectangle is centred on the node's origin, so its corner is off the pivot and must
		// be scaled and turned with the node.
		leaf.placeDrawable(sprite, -5, -5, 10, 10);
		leaf.setOpacity(128);
		expect(leaf.isCollapsed).toBe(true);
		expect(parent.container.children).toEqual([sprite]);
		// (-5, -5) scaled by 2 is (-10, -10); a quarter turn counter-clockwise on screen takes it to (-10, +10)
		expect(sprite.x).toBeCloseTo(90);
		// The node's y of 50 becomes -50, and the turned corner adds 10.
		expect(sprite.y).toBeCloseTo(-40);
		expect(sprite.rotation).toBeCloseTo(-Math.PI / 2);
		expect(sprite.scale.x).toBeCloseTo((2 * 10) / Texture.WHITE.orig.width);
		expect(sprite.alpha).toBeCloseTo(128 / 255);
		leaf.setVisible(false);
		expect(sprite.visible).toBe(false);
		leaf.setVisible(true);
		leaf.setDrawableShown(sprite, false);
		expect(sprite.visible).toBe(false);
	});

	it("draws a draw unit as a PixiJS render group in a container of its own, a leaf too, until it is one no more", () => {
		const { parent, leaf, sprite } = spriteLeaf(new Host());
		leaf.setTransform(10, 10, 0, 1, 1, 0, 0);
		leaf.setDrawUnit(true);
		expect([leaf.isCollapsed, leaf.container.isRenderGroup]).toEqual([false, true]);
		expect(parent.container.children).toEqual([leaf.container]);
		// a move changes the unit's own transform only: its drawable keeps its place inside
		leaf.setTransform(40, 10, 0, 1, 1, 0, 0);
		expect([leaf.container.x, sprite.x]).toEqual([40, 0]);
		leaf.setDrawUnit(false);
		expect([leaf.isCollapsed, leaf.container.isRenderGroup]).toEqual([true, false]);
		expect(parent.container.children).toEqual([sprite]);
		expect(sprite.x).toBe(40);
	});

	it("moves a collapsed leaf after it was turned and scaled, and back", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const leaf = viewOf(host, "leaf");
		leaf.setParent(parent, 0);
		const sprite = new Sprite(Texture.WHITE);
		leaf.addDrawable(sprite);
		leaf.placeDrawable(sprite, -5, -5, 10, 10);
		leaf.setTransform(10, 10, 0, 1, 1, 0, 0);
		// Node (10, 10) becomes (10, -10) in y-down, and the placement adds (-5, -5).
		expect([sprite.x, sprite.y]).toEqual([5, -15]);
		leaf.setTransform(10, 10, 0, 3, 3, 0, 0);
		// The placement offset grows with the scale: 10 - 15 = -5 and -10 - 15 = -25. The short
		// path for plain moves would have added only -5, so it must be off here.
		expect([sprite.x, sprite.y, sprite.scale.x]).toEqual([-5, -25, (3 * 10) / Texture.WHITE.orig.width]);
		leaf.setTransform(20, 10, 0, 1, 1, 0, 0);
		expect([sprite.x, sprite.y, sprite.scale.x]).toEqual([15, -15, 10 / Texture.WHITE.orig.width]);
		leaf.setTransform(20, 10, 45, 1, 1, 0, 0);
		// The angle is 0 again, but the sprite is still turned from the call before, so this must
		// take the full path, which also resets the rotation.
		leaf.setTransform(30, 10, 0, 1, 1, 0, 0);
		expect([sprite.x, sprite.y, sprite.rotation]).toEqual([25, -15, 0]);
	});

	it("moves the replacement, not the old drawable, once a collapsed leaf's drawable is replaced", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const leaf = viewOf(host, "leaf");
		leaf.setParent(parent, 0);
		const old = new Sprite(Texture.WHITE);
		leaf.addDrawable(old);
		leaf.placeDrawable(old, -5, -5, 10, 10);
		leaf.setTransform(10, 10, 0, 1, 1, 0, 0);
		const replacement = new Sprite(Texture.WHITE);
		// The swap expands the leaf first, which returns the old sprite to its bare placement (-5,
		// -5), then collapses it again around the replacement. The position that plain moves write
		// to must now be the replacement's.
		leaf.replaceDrawable(old, replacement);
		const oldAt = [old.x, old.y];
		leaf.placeDrawable(replacement, -2, -2, 4, 4);
		leaf.setTransform(30, 20, 0, 1, 1, 0, 0);
		expect(leaf.isCollapsed).toBe(true);
		expect(parent.container.children).toEqual([replacement]);
		// 30 - 2 = 28 and -20 - 2 = -22, with the offset of the new placement rather than the old
		// one's -5.
		expect([replacement.x, replacement.y]).toEqual([28, -22]);
		expect([old.x, old.y]).toEqual(oldAt);
	});

	it("moves its own container, not the former stand-in, after a child arrives", () => {
		const host = new Host();
		const parent = viewOf(host, "p");
		const leaf = viewOf(host, "leaf");
		leaf.setParent(parent, 0);
		const sprite = new Sprite(Texture.WHITE);
		leaf.addDrawable(sprite);
		leaf.setTransform(10, 10, 0, 1, 1, 0, 0);
		// The child makes the leaf expand: the sprite goes back to (0, 0) inside the container,
		// and the shortcut to its position is dropped. Were it kept, the next move would shift the
		// sprite and leave the container behind.
		viewOf(host, "kid").setParent(leaf, 0);
		leaf.setTransform(40, 30, 0, 1, 1, 0, 0);
		expect([leaf.container.x, leaf.container.y, sprite.x, sprite.y]).toEqual([40, -30, 0, 0]);
	});

	// Each row breaks one condition that canCollapse asks for, and leaves the node at x = 100 so
	// that one set of expectations fits them all.
	it.each([
		["a child arrives", (leaf: PixiNodeView, host: Host) => viewOf(host, "kid").setParent(leaf, 0)],
		["a second drawable is added", (leaf: PixiNodeView) => leaf.addDrawable(new Sprite(Texture.WHITE))],
		["the node is skewed", (leaf: PixiNodeView) => leaf.setTransform(100, 50, 0, 1, 1, 10, 0)],
		["something pins the container", (leaf: PixiNodeView) => leaf.pin()],
	])("goes back to a container of its own when %s, in the same place", (_why, change) => {
		const host = new Host();
		const parent = viewOf(host, "p");
		// A sibling in front puts the leaf at index 1, so a container merely added at the start
		// would be noticed.
		const before = viewOf(host, "before");
		before.setParent(parent, 0);
		const leaf = viewOf(host, "leaf");
		leaf.setParent(parent, 1);
		const sprite = new Sprite(Texture.WHITE);
		leaf.addDrawable(sprite);
		leaf.setTransform(100, 50, 0, 1, 1, 0, 0);
		leaf.setOpacity(51);
		expect(parent.container.children[1]).toBe(sprite);
		change(leaf, host);
		expect(leaf.isCollapsed).toBe(false);
		// No flush has run, so expanding must itself put the container at the index the sprite
		// held.
		expect(parent.container.children[1]).toBe(leaf.container);
		expect(leaf.container.children[0]).toBe(sprite);
		// Offset and opacity move from the sprite to the container. Left on both, the opacity
		// would multiply to 0.2 · 0.2 = 0.04.
		expect([leaf.container.x, leaf.container.alpha, sprite.x, sprite.alpha]).toEqual([100, 0.2, 0, 1]);
	});
});
