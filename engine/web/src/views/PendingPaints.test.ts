// @vitest-environment happy-dom
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { PendingPaints } from "./PendingPaints";

/** A view under a chain of containers from the stage: stage > panel > node > drawable. */
function scene() {
	const stage = new Container();
	const panel = stage.addChild(new Container());
	const node = panel.addChild(new Container());
	const drawable = node.addChild(new Container());
	const flushed: string[] = [];
	const view = { drawable, flush: () => flushed.push("view") };
	const pending = new PendingPaints<typeof view>();
	pending.add(view);
	return { stage, panel, node, drawable, view, pending, flushed };
}

describe("PendingPaints", () => {
	// Each case breaks the walk from the drawable up to the stage at a different point; in the
	// last one the walk runs out of parents without meeting the stage.
	it.each([
		["the drawable hidden", (s: ReturnType<typeof scene>) => (s.drawable.visible = false)],
		["a container above hidden", (s: ReturnType<typeof scene>) => (s.panel.visible = false)],
		["a container above see-through (not renderable)", (s: ReturnType<typeof scene>) => (s.node.renderable = false)],
		["not on the stage", (s: ReturnType<typeof scene>) => s.panel.removeFromParent()],
	])(
		"keeps a view waiting through draws of the stage while %s, and paints it once at the draw that reaches it",
		(_, hide) => {
			const s = scene();
			hide(s);
			// A view that is not reached is skipped without being dropped from the set, so
			// repeated draws neither paint nor lose it.
			s.pending.flush(s.stage);
			s.pending.flush(s.stage);
			expect(s.flushed).toEqual([]);
			// Undoes every way of hiding at once, so one body serves all the cases; the panel is
			// added back only where it was removed.
			Object.assign(s.drawable, { visible: true });
			Object.assign(s.panel, { visible: true });
			Object.assign(s.node, { renderable: true });
			if (!s.panel.parent) s.stage.addChild(s.panel);
			s.pending.flush(s.stage);
			// The draw before this one painted the view and dropped it, so this one finds nothing
			// left to paint.
			s.pending.flush(s.stage);
			expect(s.flushed).toEqual(["view"]);
		},
	);

	it("paints every view, reached or not, for a draw that is not of the stage (a camera's own root); a forgotten one never", () => {
		const s = scene();
		// A draw of the stage would skip this view; the null draw below makes no such check.
		s.panel.visible = false;
		const gone = { drawable: new Container(), flush: () => s.flushed.push("gone") };
		const pending = new PendingPaints<{ drawable: Container; flush(): void }>();
		pending.add(s.view);
		pending.add(gone);
		// Taken out before any draw, so even a draw that flushes everything leaves it unpainted.
		pending.delete(gone);
		pending.flush(null);
		pending.flush(null);
		expect(s.flushed).toEqual(["view"]);
	});
});
