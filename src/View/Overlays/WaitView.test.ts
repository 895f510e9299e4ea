/*
 * Tests the counted wait view and the pause view on bare nodes, without a prefab. The shared setup
 * builds one wait view with a ring per test; the pause test adds its own node.
 */
import { Node, Sprite } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServices } from "@/Services/GameServices";
import { SysPauseView } from "./SysPauseView";
import { WaitView } from "./WaitView";

let d: TestDriver;
let view: WaitView;
let ring: Sprite;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	const root = new Node("WaitView");
	const content = new Node("content");
	content.active = false;
	root.addChild(content);
	const ringNode = new Node("ring");
	ring = ringNode.addComponent(Sprite);
	content.addChild(ringNode);
	view = root.addComponent(WaitView);
	// Fills the fields that a prefab would otherwise supply. There is no button on the content, so
	// input blocking is not covered here.
	Object.assign(view, { content, timeoutSprite: ring });
	d.canvas.addChild(root);
});

afterEach(() => d.dispose());

describe("WaitView", () => {
	it("two shows and one hide keep it shown; the last hide fades it out; a repeated hide changes nothing", () => {
		const changes: boolean[] = [];
		view.isActiveChanged.on(null, (v: boolean) => changes.push(v));
		const h1 = view.show();
		const h2 = view.show();
		h1();
		// The id of h1 has already left the open list, so this call returns early and h2's show
		// still counts.
		h1();
		d.advance(0.5);
		expect(view.isActive).toBe(true);
		h2();
		// The fade lasts 0.25 s: 0.2 s falls short of it, 0.4 s is past it.
		d.advance(0.2);
		expect(view.isActive).toBe(true);
		d.advance(0.2);
		expect(view.isActive).toBe(false);
		h2();
		expect(changes).toEqual([true, false]);
	});

	it("a rejected promise hides the view and comes back to the caller unchanged", async () => {
		const p = Promise.reject(new Error("no"));
		const back = view.promise(p);
		expect(back).toBe(p);
		await expect(back).rejects.toThrow("no");
		d.advance(0.5);
		expect(view.isActive).toBe(false);
	});

	it("keeps the longer limit and the time counted; after the countdown the view stays without the ring", () => {
		const hide = view.show(10);
		view.setTimeout(5);
		d.advance(4);
		// The limit is max(10, 5) = 10 until now, then 20, and the 4 s already counted are kept.
		// After 6 more seconds the ring stands at 1 - 10/20 = 0.5.
		view.setTimeout(20);
		d.advance(6);
		expect(ring.fillRange).toBeCloseTo(0.5, 1);
		d.advance(10.5);
		expect(ring.node.active).toBe(false);
		expect(view.isActive).toBe(true);
		hide();
	});
});

describe("SysPauseView", () => {
	it("two shows take one game pause and one hide releases it", async () => {
		const node = new Node("pause");
		const pause = node.addComponent(SysPauseView);
		d.canvas.addChild(node);
		// Compared with the state found at the start, so the test does not depend on the game
		// being unpaused.
		const before = GameServices.pauseDispatcher.paused;
		pause.show();
		// Returns early because a release function is already held, so one hide ends the pause.
		pause.show();
		expect(GameServices.pauseDispatcher.paused).toBe(true);
		expect(GameServices.backButton.locked).toBe(true);
		pause.hide();
		expect(GameServices.pauseDispatcher.paused).toBe(before);
		expect(GameServices.backButton.locked).toBe(false);
	});
});
