// @vitest-environment happy-dom
import { Node, type TextLayout } from "engine/core";
import { describe, expect, it } from "vitest";
import { PixiNodeView } from "./PixiNodeView";
import { PixiTextView } from "./PixiTextView";

const nodeHost = { markOrderDirty() {}, regroup() {}, forgetView() {} };
const layout = { width: 10, height: 10, lines: [], clip: false, shadow: null } as unknown as TextLayout;

function setup() {
	const queued: PixiTextView[] = [];
	// Each request is pushed without removing duplicates, so the length of the list counts the
	// calls to markTextDirty.
	const host = { textResolution: 1, trackText() {}, markTextDirty: (v: PixiTextView) => queued.push(v) };
	const view = new PixiTextView(new PixiNodeView(new Node("n"), nodeHost), host);
	return { view, queued };
}

describe("PixiTextView's paint", () => {
	it("waits for the draw, and for a hidden text to be shown", () => {
		const { view, queued } = setup();
		view.setLayout(layout);
		// Both layouts arrive while the view is disabled: they only mark it as needing paint, and
		// enabling it then makes a single request.
		view.setLayout(layout);
		expect(queued).toEqual([]);
		view.setEnabled(true);
		expect(queued).toEqual([view]);
		view.flush();
		// The flush cleared the need to paint, so hiding and showing the same layout asks for
		// nothing; only a new layout does.
		view.setEnabled(false);
		view.setEnabled(true);
		expect(queued).toHaveLength(1);
		view.setLayout(layout);
		expect(queued).toHaveLength(2);
	});
});
