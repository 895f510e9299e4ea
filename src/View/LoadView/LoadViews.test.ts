/*
 * Runs the load views in a test engine with loaders that the cases drive by hand. A case builds a
 * view, hands it a ManualLoader, sets its progress or ends it, and then advances the engine's
 * time, since the bar and the fades move on only with frames. The engine is reset and launched
 * anew before each case, so no node or running fade passes from one to the next.
 */
import { BlockInput, Button, Node, resetEngine } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ManualLoader } from "@/Loading/testing";
import { DrawnProgressBar } from "./DrawnProgressBar";
import { ELoadViews } from "./ELoadViews";
import { LoadMan } from "./LoadMan";
import { LoadView } from "./LoadView";
import type { LoadViewBase } from "./LoadViewBase";
import { LoadViewStart } from "./LoadViewStart";

let d: TestDriver;

beforeEach(async () => {
	resetEngine();
	d = TestDriver.create();
	await d.launch();
});
afterEach(() => d.dispose());

/**
 * The node starts inactive because runLoader is what shows it. The bar can be left out: the view
 * then skips its bar update and runs the loader all the same.
 */
function view<T extends LoadViewBase>(cls: new () => T, withBar = true): T {
	const node = new Node("view");
	node.active = false;
	const v = node.addComponent(cls);
	if (withBar) {
		const barNode = new Node("bar");
		barNode.setContentSize(100, 10);
		node.addChild(barNode);
		v.progress = barNode.addComponent(DrawnProgressBar);
	}
	d.canvas.addChild(node);
	return v;
}

function loadMan(views: LoadViewBase[]): LoadMan {
	const node = new Node("LoadMan");
	const man = node.addComponent(LoadMan);
	man.views = views;
	d.canvas.addChild(node);
	man.init();
	return man;
}

describe("load views", () => {
	it("maps the loader's progress into the bar's range and never moves the bar back", () => {
		const v = view(LoadViewStart);
		v.progressRange.set(0.2, 0.9);
		const loader = new ManualLoader();
		v.runLoader(loader);
		loader.progress = 0.5;
		d.advance(3);
		// The target is 0.2 + (0.9 - 0.2) * 0.5 = 0.55, and three seconds give the smoothed bar
		// time to reach it.
		expect(v.progress?.progress).toBeCloseTo(0.55);
		// Progress 0.1 maps to 0.27, below the 0.55 already reached, so the target stays.
		loader.progress = 0.1;
		d.advance(1);
		expect(v.progress?.progress).toBeCloseTo(0.55);
	});

	it("runs its loader without a bar, and LoadMan reports busy, then visible during the fade-out", () => {
		const start = view(LoadViewStart, false);
		const man = loadMan([start]);
		const changes: number[] = [];
		man.inProgressChanged.on(null, () => changes.push(1));
		const loader = new ManualLoader();
		man.runLoader(loader, ELoadViews.Start);
		expect(loader.started).toBe(1);
		expect(man.inProgress).toBe(true);
		loader.complete();
		expect(man.inProgress).toBe(false);
		// Halfway through the 0.2-second fade the node is still active, though the loader is
		// already gone.
		d.advance(0.1);
		expect(man.inProgressOrVisible).toBe(true);
		d.advance(0.2);
		expect(man.inProgressOrVisible).toBe(false);
		// One change for taking the loader and one for dropping it; the end of the fade adds none.
		expect(changes).toHaveLength(2);
	});

	it("shows the start view opaque again when it runs a second loader after a fade-out", () => {
		const start = view(LoadViewStart, false);
		const first = new ManualLoader();
		start.runLoader(first);
		first.complete();
		d.advance(0.1);
		// This cuts the first fade-out off halfway. If that fade kept running, it would dim the
		// view and hide it under the second loader, which the half second below would show.
		start.runLoader(new ManualLoader());
		expect(start.node.active).toBe(true);
		expect(start.node.opacity).toBe(255);
		d.advance(0.5);
		expect(start.node.opacity).toBe(255);
	});

	it("a failed loader leaves its view shown and in progress", () => {
		const start = view(LoadViewStart, false);
		const man = loadMan([start]);
		const loader = new ManualLoader();
		man.runLoader(loader, ELoadViews.Start);
		// A view drops its loader on COMPLETED, so a failure leaves it as it was.
		loader.fail(new Error("x"));
		d.advance(1);
		expect(man.inProgress).toBe(true);
		expect(start.node.active).toBe(true);
	});

	it("the scene-change view starts its loader after fading in and hides after it completes", () => {
		const cross = view(LoadView, false);
		const loader = new ManualLoader();
		cross.runLoader(loader);
		expect(loader.started).toBe(0);
		d.advance(0.4);
		expect(loader.started).toBe(1);
		loader.complete();
		d.advance(0.4);
		expect(cross.node.active).toBe(false);
	});

	it.each([
		["scene-change", LoadView],
		["start", LoadViewStart],
	] as [string, new () => LoadViewBase][])(
		"the %s view swallows taps while it loads, and lets them through to the screen as it fades out",
		(_, cls) => {
			const screen = new Node("screen");
			screen.setContentSize(720, 1280);
			const button = new Node("btnBack");
			button.setContentSize(120, 80);
			screen.addChild(button);
			let clicks = 0;
			button.addComponent(Button).node.on("click", () => clicks++);
			d.canvas.addChild(screen);
			const v = view(cls, false);
			v.node.setContentSize(720, 1280);
			v.node.addComponent(BlockInput);
			const loader = new ManualLoader();
			v.runLoader(loader);
			const at = button.getWorldPosition();
			d.advance(0.4);
			expect(d.tap(at)).toBe(v.node);
			loader.complete();
			// One frame starts the fade-out without finishing it: the view still covers the
			// button, and the tap gets through only because its blocker is disabled.
			d.frame();
			expect(v.node.active).toBe(true);
			expect(d.tap(at)).toBe(button);
			expect(clicks).toBe(1);
			// A second run has to block again, so the click count stays at 1.
			v.runLoader(new ManualLoader());
			d.advance(0.4);
			expect(d.tap(at)).toBe(v.node);
			expect(clicks).toBe(1);
		},
	);
});
