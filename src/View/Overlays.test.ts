/*
 * Exercises the toast, the wait view and the pause view on small node trees built in code, so that
 * a test holds the very nodes and components it inspects. The helpers toast() and waitView() build
 * a tree, wire the component's fields by hand and put it on the driver's canvas. The wait view
 * tests turn on one rule: every show opens a call that is closed by the function it returned, and
 * the view fades out when the last open call is closed.
 */
import { Button, Label, Node, Sprite } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { GameServices } from "@/Services/GameServices";
import { WaitViewMock } from "@/Services/WaitViewMock";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { SysPauseView } from "./SysPauseView";
import { ToastMan } from "./ToastMan";
import { WaitView } from "./WaitView";

let d: TestDriver;

/**
 * Counts runs and plays nothing. The trigger it returns is never fired here, so as far as a caller
 * can tell the first animation is still going when the second run is asked for.
 */
class CountingPlayer extends AnimPlayer {
	runs = 0;
	override runAnim(): ITrigger {
		this.runs++;
		return new TriggerManual();
	}
}

beforeEach(async () => {
	// Besides silencing the log, this is the spy that the ToastMock test reads.
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	// Static slot: without this, the view registered by the pause test would outlast its driver.
	GameServices.registerPauseView(null);
	vi.restoreAllMocks();
	d.dispose();
});

describe("ToastMan", () => {
	function toast(): { man: ToastMan; label: Label; anim: CountingPlayer } {
		const node = new Node("toast");
		const text = new Node("text");
		node.addChild(text);
		const label = text.addComponent(Label);
		const composite = text.addComponent(LabelComposite);
		// The composite passes its text on to the labels listed here, which lets a test read the
		// toast's message from the plain label.
		composite.labels = [label];
		const anim = node.addComponent(CountingPlayer);
		const man = node.addComponent(ToastMan);
		man.message = composite;
		man.animShow = anim;
		d.canvas.addChild(node);
		return { man, label, anim };
	}

	it("a toast while one shows replaces the text and runs the animation again", () => {
		const { man, label, anim } = toast();
		man.show("first");
		d.advance(0.3);
		man.show("second");
		expect(label.string).toBe("second");
		expect(anim.runs).toBe(2);
	});

	it("before the main view registers one, a toast only logs", () => {
		GameServices.toast.show("hello");
		expect(console.log).toHaveBeenCalledWith("[ToastMock]", "hello");
	});
});

describe("WaitView", () => {
	function waitView(): { view: WaitView; content: Node; button: Button; ring: Sprite } {
		const node = new Node("wait");
		const content = new Node("content");
		// Starting inactive makes the first show a real change, so isActiveChanged fires for it.
		content.active = false;
		node.addChild(content);
		// The button on the content is what swallows input; its enabled flag tells whether the
		// view blocks.
		const button = content.addComponent(Button);
		const ringNode = new Node("ring");
		content.addChild(ringNode);
		const ring = ringNode.addComponent(Sprite);
		const view = node.addComponent(WaitView);
		view.content = content;
		view.timeoutSprite = ring;
		d.canvas.addChild(node);
		d.frame();
		return { view, content, button, ring };
	}

	it("two shows and one hide keep it shown; the second hide fades it out; a third call changes nothing", () => {
		const { view, content, button } = waitView();
		const changes: boolean[] = [];
		// Listens before the first show, so that the list holds every change from the start.
		view.isActiveChanged.on(null, (on: boolean) => changes.push(on));
		const hideA = view.show();
		const hideB = view.show();
		d.advance(0.3);
		expect(content.opacity).toBe(255);
		expect(button.enabled).toBe(true);
		// The second hideA finds its call already closed and does not use up the one hideB owns,
		// so the view stays fully opaque.
		hideA();
		hideA();
		d.advance(0.3);
		expect(view.isActive).toBe(true);
		expect(content.opacity).toBe(255);
		hideB();
		// Input is released at once, while the content is still fading.
		expect(button.enabled).toBe(false);
		// The view is still active after 0.2 s and inactive after 0.3 s, so the end of the fade
		// lies between the two.
		d.advance(0.2);
		expect(view.isActive).toBe(true);
		d.advance(0.1);
		expect(view.isActive).toBe(false);
		hideB();
		hideA();
		d.advance(0.3);
		expect(view.isActive).toBe(false);
		// Two shows and five hide calls give one true and one false: only real changes are
		// announced.
		expect(changes).toEqual([true, false]);
	});

	it("a show during the fade-out fades in again from opacity 1", () => {
		const { view, content } = waitView();
		// Opens a call and closes it at once, which starts the fade-out that the next show
		// interrupts.
		view.show()();
		d.advance(0.1);
		view.show();
		// The fade-in starts at 1, not 0, since opacity 0 on an active content marks a finished
		// fade-out.
		expect(content.opacity).toBe(1);
		d.advance(0.5);
		expect(view.isActive).toBe(true);
		expect(content.opacity).toBe(255);
	});

	it("promise(p) of a rejected p hides the view and returns the same promise", async () => {
		const { view } = waitView();
		const p = Promise.reject(new Error("no"));
		const back = view.promise(p);
		expect(back).toBe(p);
		// Awaiting the rejection also gives the view's own handler its turn, so the fade-out has
		// begun before time is advanced.
		await expect(back).rejects.toThrow("no");
		d.advance(0.5);
		expect(view.isActive).toBe(false);
	});

	it("the ring keeps the longer limit, counts on from where it was, and leaves the view shown when it ends", () => {
		const { view, ring } = waitView();
		view.show(10);
		view.setTimeout(5);
		d.advance(4);
		// The shorter limit of 5 is ignored: 1 - 4/10 = 0.6, where a limit of 5 would leave 0.2.
		expect(ring.fillRange).toBeCloseTo(0.6, 1);
		view.setTimeout(20);
		expect(ring.fillRange).toBeCloseTo(0.8, 1);
		// 4 + 16.1 = 20.1 s passes the limit of 20. The ring is hidden and refilled for its next
		// use, but the show is still open, so the view stays.
		d.advance(16.1);
		expect(ring.node.active).toBe(false);
		expect(ring.fillRange).toBe(1);
		expect(view.isActive).toBe(true);
	});

	it("setTimeout with no open call is ignored", () => {
		const { view, ring } = waitView();
		view.setTimeout(5);
		expect(ring.node.active).toBe(false);
	});

	it("the stand-by wait view's hide can be called safely", () => {
		const hide = new WaitViewMock().show();
		expect(() => hide()).not.toThrow();
	});
});

describe("SysPauseView", () => {
	it("shows take one pause and lock the back button; hide releases it once", () => {
		const node = new Node("pause");
		const overlay = new Node("overlay");
		node.addChild(overlay);
		const state = node.addComponent(StatesView);
		// Two states: off shows no node, on shows the overlay.
		state.states = [null, overlay];
		const view = node.addComponent(SysPauseView);
		view.state = state;
		d.canvas.addChild(node);
		d.frame();
		expect(GameServices.pauseView).toBe(view);
		view.show();
		// The second show must not take another pause, or the single hide below would leave the
		// game paused.
		view.show();
		expect(GameServices.pauseDispatcher.paused).toBe(true);
		expect(GameServices.backButton.locked).toBe(true);
		expect(overlay.active).toBe(true);
		view.hide();
		expect(GameServices.pauseDispatcher.paused).toBe(false);
		expect(GameServices.backButton.locked).toBe(false);
		expect(overlay.active).toBe(false);
		view.show();
		// Destroyed while shown: the view has to give back its pause and its registration itself,
		// as nobody is left to call hide.
		node.destroy();
		d.frame();
		expect(GameServices.pauseDispatcher.paused).toBe(false);
		expect(GameServices.pauseView).not.toBe(view);
	});
});
