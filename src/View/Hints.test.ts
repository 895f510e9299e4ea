/*
 * Runs hints and an in-window popup inside a test engine that is created afresh before each test.
 * Hints are built by `hint()`, a tap anywhere is sent by firing the game-wide tap event directly,
 * and the grace time is crossed by advancing the wall clock. Frames matter: the components set
 * themselves up at start, and a hint with exclude buttons decides about closing in a scheduled
 * callback. The list of open hints is static and shared by the tests, so it is emptied after each
 * one.
 */
import { Button, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServices } from "@/Services/GameServices";
import { HintView } from "./HintView";
import { HintViewExclude } from "./HintViewExclude";
import { InWindowPopup } from "./InWindowPopup";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	// Iterates over a copy because `reset()` splices the hint out of this very array; `reset()`
	// also unlocks, without which a locked hint would stay listed.
	for (const h of [...HintView.activeHints]) h.reset();
	d.dispose();
});

function child(parent: Node, name: string): Node {
	const n = new Node(name);
	parent.addChild(n);
	return n;
}

function hint(excludes: { dontHide?: boolean }[] = []): { h: HintView; content: Node; buttons: Button[] } {
	const node = child(d.canvas, "hintHost");
	const content = child(node, "hint");
	const buttons = excludes.map((e, i) => {
		const bn = child(node, `exclude${i}`);
		bn.setContentSize(100, 100);
		// The 100-wide buttons stand 200 apart, the first at -200 and the second at 0, so they do
		// not overlap.
		bn.x = 200 * i - 200;
		const b = bn.addComponent(Button);
		// An undefined `dontHide` adds no marker at all, a separate case from a marker set to
		// false.
		if (e.dontHide !== undefined) b.node.addComponent(HintViewExclude).dontHide = e.dontHide;
		return b;
	});
	const h = node.addComponent(HintView);
	h.hint = content;
	h.excludeButtons = buttons;
	// The fields must be set before this frame, since the set-up at start reads `excludeButtons`
	// once to attach its listeners.
	d.frame();
	return { h, content, buttons };
}

function tap(): void {
	GameServices.anyTap.event();
}

describe("HintView", () => {
	it("opening a second hint closes the first", () => {
		const a = hint();
		const b = hint();
		a.h.clickHint();
		b.h.clickHint();
		expect(a.content.active).toBe(false);
		expect(HintView.activeHints).toEqual([b.h]);
	});

	// The grace time is 0.25 s, so 100 ms falls inside it and the tap is ignored, while 300 ms is
	// past it.
	it.each([
		[100, true],
		[300, false],
	])("a tap %i ms after opening leaves it open: %s", (ms, open) => {
		const { h } = hint();
		h.clickHint();
		d.advanceWallClock(ms);
		tap();
		d.frame();
		expect(h.isActive()).toBe(open);
	});

	it("a locked hint ignores taps, clicks and other hints, and tryDeactivate reports false", () => {
		const { h, content } = hint();
		h.showLocked();
		d.advanceWallClock(1000);
		tap();
		// Opening this one asks the locked hint to close, which it refuses, so both are open at
		// once.
		hint().h.clickHint();
		h.clickHint();
		expect(h.tryDeactivate()).toBe(false);
		expect(content.active).toBe(true);
		h.reset();
		expect(content.active).toBe(false);
	});

	it.each([
		[true, true],
		[false, false],
		[undefined, false],
	])("releasing an exclude button marked dontHide=%s keeps the hint open: %s", (dontHide, open) => {
		const { h, buttons } = hint([{ dontHide }]);
		h.clickHint();
		d.advanceWallClock(1000);
		d.touchStart(buttons[0]!.node);
		d.frame();
		expect(h.isActive()).toBe(true);
		d.touchEnd();
		// Releasing the button only schedules the decision to close, so frames must pass before
		// the state is read.
		d.frame();
		d.frame();
		expect(h.isActive()).toBe(open);
	});

	it("clickHint on a disabled hint does nothing", () => {
		const { h } = hint();
		h.enabled = false;
		h.clickHint();
		expect(h.isActive()).toBe(false);
	});
});

describe("InWindowPopup", () => {
	function popup(): { p: InWindowPopup; content: Node } {
		const node = new Node("popup");
		// The node stays inactive until `content` is set, so that start hides the content and not
		// the popup's own node.
		node.active = false;
		const content = child(node, "content");
		const p = node.addComponent(InWindowPopup);
		p.content = content;
		d.canvas.addChild(node);
		node.active = true;
		d.frame();
		return { p, content };
	}

	it("show() resolves on close; a second show() while showing resolves at once", async () => {
		const { p, content } = popup();
		expect(content.active).toBe(false);
		let closed = false;
		void p.show().then(() => {
			closed = true;
		});
		expect(content.active).toBe(true);
		let second = false;
		// This promise is already resolved when returned, while the first waits for the close
		// event.
		void p.show().then(() => {
			second = true;
		});
		await d.flush();
		expect([second, closed]).toEqual([true, false]);
		p.clickClose();
		await d.flush();
		expect(closed).toBe(true);
		expect(content.active).toBe(false);
	});

	it("the back button closes a showing popup and is taken; hidden, it is passed on", async () => {
		const { p } = popup();
		expect(p.onBackButton()).toBe(false);
		const shown = p.show();
		expect(p.onBackButton()).toBe(true);
		await shown;
	});
});
