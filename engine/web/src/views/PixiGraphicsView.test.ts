// @vitest-environment happy-dom
import { Graphics, Node, type RenderBackend } from "engine/core";
import { describe, expect, it } from "vitest";
import { PixiGraphicsView } from "./PixiGraphicsView";
import { PixiNodeView } from "./PixiNodeView";

/**
 * Replays a Graphics component's commands through a real PixiGraphicsView, with host stubs that
 * record only which views wait for a flush.
 */
const nodeHost = { markOrderDirty() {}, regroup() {}, forgetView() {} };

describe("PixiGraphicsView", () => {
	it("replays a record handed over command by command only when flushed, and forgets itself when destroyed", () => {
		const dirty = new Set<PixiGraphicsView>();
		const host = {
			markGraphicsDirty: (v: PixiGraphicsView) => dirty.add(v),
			forgetGraphics: (v: PixiGraphicsView) => dirty.delete(v),
		};
		const view = new PixiGraphicsView(new PixiNodeView(new Node("n"), nodeHost), host);
		const g = new Node("shape").addComponent(Graphics);
		g.viewBackendChanged({ createComponentView: () => view } as unknown as RenderBackend);
		// The set holds the view once, however often these commands mark it.
		for (let i = 0; i < 20; i++) {
			g.rect(i, 0, 10, 10);
			g.fill();
		}
		// Read before flush, as setCommands only stores the record.
		const drawn = view.drawable.context.instructions;
		expect(drawn).toHaveLength(0);
		expect([...dirty]).toEqual([view]);
		view.flush();
		expect(view.drawable.context.instructions).toHaveLength(20);
		// The last rectangle starts at x = 19 and is 10 wide, so the union spans 0 to 29.
		expect(view.drawable.bounds.width).toBe(29);
		view.destroy();
		expect(dirty.size).toBe(0);
	});
});
