/*
 * Drives the hint and the popup through the engine's input: a tap elsewhere is a mouse press on
 * the canvas, and time advances in seconds. A hint is assembled completely before it joins the
 * canvas. The static list of open hints is reset before the driver is disposed of, so no hint
 * carries over to the next test.
 */
import { Button, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HintView } from "./HintView";
import { HintViewExclude } from "./HintViewExclude";
import { InWindowPopup } from "./InWindowPopup";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	for (const h of [...HintView.activeHints]) h.reset();
	d.dispose();
});

function hint(withExclude = false): HintView {
	const node = new Node("hintView");
	const content = new Node("hint");
	node.addChild(content);
	const h = node.addComponent(HintView);
	h.hint = content;
	if (withExclude) {
		const b = new Node("own");
		b.setContentSize(100, 100);
		const button = b.addComponent(Button);
		// The marker's `dontHide` is true by default, so adding it is enough.
		b.addComponent(HintViewExclude);
		node.addChild(b);
		h.excludeButtons = [button];
	}
	// Joining the canvas comes last because loading runs the hint's set-up, which reads
	// `excludeButtons` once.
	d.canvas.addChild(node);
	return h;
}

const tapAnywhere = () => d.canvasEvent("mousedown", { clientX: 5, clientY: 5 });

describe("HintView", () => {
	it("opening a second hint closes the first", () => {
		const a = hint();
		const b = hint();
		a.clickHint();
		b.clickHint();
		expect(a.isActive()).toBe(false);
		expect(HintView.activeHints).toEqual([b]);
	});

	it.each([
		[0.1, true],
		[0.3, false],
	])("a tap %s s after opening leaves it open: %s", (after, open) => {
		const h = hint();
		h.clickHint();
		d.advance(after);
		tapAnywhere();
		d.frame();
		expect(h.isActive()).toBe(open);
	});

	it("a locked hint ignores taps and other hints, and tryDeactivate answers false", () => {
		const h = hint();
		h.showLocked();
		// One second is well past the 0.25 s grace time, so only the lock can keep the hint open.
		d.advance(1);
		tapAnywhere();
		hint().clickHint();
		expect(h.isActive()).toBe(true);
		expect(h.tryDeactivate()).toBe(false);
		h.reset();
		expect(h.isActive()).toBe(false);
	});

	it("releasing its own button marked dontHide keeps it open", () => {
		const h = hint(true);
		h.clickHint();
		d.advance(1);
		const own = h.excludeButtons[0]!.node;
		// Two paths could close the hint here: the tap itself, held off by the pressed flag, which
		// a release does not clear, and the release, held off by `dontHide`.
		d.tap(own);
		d.frames(2);
		expect(h.isActive()).toBe(true);
	});
});

describe("InWindowPopup", () => {
	it("resolves once closed; a second show resolves at once; the back key closes it", async () => {
		// With no `content` set the popup shows and hides its own node, which is why
		// `p.node.active` is checked.
		const p = new Node("popup").addComponent(InWindowPopup);
		d.canvas.addChild(p.node);
		d.frame();
		expect(p.node.active).toBe(false);
		let closed = false;
		const shown = p.show().then(() => {
			closed = true;
		});
		// This await would never finish if a second `show()` waited for the close as well.
		await p.show();
		expect(closed).toBe(false);
		expect(p.onBackButton()).toBe(true);
		await shown;
		expect(closed).toBe(true);
		expect(p.onBackButton()).toBe(false);
	});
});
