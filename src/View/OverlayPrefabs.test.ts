/*
 * Runs the two overlay prefabs in an engine that the test steps by hand, to check that the
 * components wired inside them work together. The tests load their own copy of a prefab, add it to
 * the canvas and step one frame before looking anything up. After that, time moves only through
 * the driver, so a fade or a flight can be inspected halfway.
 */
import coinCounterPrefab from "@assets/View/CoinCounter.prefab";
import overlaysPrefab from "@assets/View/Overlays.prefab";
import { Button, instantiate, Label, Node, resources, Vec2 } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServices } from "@/Services/GameServices";
import { FlyAwayValue } from "@/View/Utils/FlyAwayValue";
import { AnimIntLabel } from "./AnimIntLabel";
import { SysPauseView } from "./SysPauseView";
import { ToastMan } from "./ToastMan";
import { WaitView } from "./WaitView";

let d: TestDriver;

beforeEach(async () => {
	// Keeps log output out of the run; restoreAllMocks in the teardown puts the real console.log
	// back.
	vi.spyOn(console, "log").mockImplementation(() => {});
	const assets = new MemoryAssetSource();
	assets.addPrefab("View/Overlays", overlaysPrefab);
	assets.addPrefab("View/CoinCounter", coinCounterPrefab);
	assets.addTexture("View/ring", 128, 128);
	assets.addTexture("Slot/Icons/coin", 128, 128);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => {
	// The registered pause view sits in a static slot that a new driver does not replace, so it is
	// emptied here before the next test.
	GameServices.registerPauseView(null);
	vi.restoreAllMocks();
	d.dispose();
});

describe("the overlays prefab", () => {
	it("shows a toast that goes by itself, a wait view that blocks until hidden, and the pause view", async () => {
		const node = instantiate(await resources.load("View/Overlays", "prefab"));
		d.canvas.addChild(node);
		d.frame();
		const toast = node.getComponentInChildren(ToastMan)!;
		toast.show("Saved");
		// The toast is sampled at 1 s, fully opaque, and at 3 s, faded to 0. Nothing hides it in
		// between: its own animation does.
		d.advance(1);
		const toastNode = toast.node;
		expect(toastNode.getComponentInChildren(Label)!.string).toBe("Saved");
		expect(toastNode.opacity).toBe(255);
		d.advance(2);
		expect(toastNode.opacity).toBe(0);

		// The two wait views are told apart only by their order in the prefab: the wait view
		// first, the input blocker second. Swapping them there would break this test and the tap
		// test below.
		const [wait, blocker] = node.getComponentsInChildren(WaitView);
		const hide = wait!.show(3);
		d.advance(0.5);
		expect(d.isVisible(wait!.content!)).toBe(true);
		expect(blocker!.isActive).toBe(false);
		hide();
		d.advance(0.5);
		expect(wait!.isActive).toBe(false);

		const pause = node.getComponentInChildren(SysPauseView)!;
		// The view registers itself when it starts, which is why a frame was stepped after adding
		// the prefab.
		expect(GameServices.pauseView).toBe(pause);
		pause.show();
		d.frame();
		d.tap(node.getChildByPath("SysPauseView/overlay/resume")!);
		expect(pause.active).toBe(false);
		expect(GameServices.pauseDispatcher.paused).toBe(false);
	});

	it("lets taps through the input blocker from its last release, while it still fades out", async () => {
		const under = new Node("under");
		under.setContentSize(200, 200);
		let taps = 0;
		under.on("click", () => taps++);
		under.addComponent(Button);
		d.canvas.addChild(under);
		const node = instantiate(await resources.load("View/Overlays", "prefab"));
		d.canvas.addChild(node);
		d.frame();
		const blocker = node.getComponentsInChildren(WaitView)[1]!;
		const r = under.getContentRect();
		// Tapping a point instead of a node lets whatever lies on top take the tap, and tap
		// returns the node that got it.
		const at = under.toWorldSpace(new Vec2(r.x + r.width / 2, r.y + r.height / 2));
		const first = blocker.show();
		const second = blocker.show();
		d.frame();
		expect(d.tap(at)).not.toBe(under);
		first();
		d.frame();
		// One of the two shows is still open, so the button stays covered and its click count
		// stays at 0.
		expect([d.tap(at) === under, taps]).toEqual([false, 0]);
		second();
		// At 0.1 s the fade is still running and the blocker still counts as active, yet the tap
		// gets through: input is freed by the last release, not by the end of the fade.
		d.advance(0.1);
		expect(blocker.isActive).toBe(true);
		expect(d.tap(at)).toBe(under);
		expect(taps).toBe(1);
		d.advance(0.5);
		expect(blocker.isActive).toBe(false);
	});

	it("flies +5 spins up from under the top panel and hides them when the flight ends", async () => {
		const node = instantiate(await resources.load("View/Overlays", "prefab"));
		d.canvas.addChild(node);
		d.frame();
		const fly = node.getComponentInChildren(FlyAwayValue)!;
		const holder = node.getChildByPath("FlyAwaySpins/holder")!;
		expect(holder.active).toBe(false);
		let done = false;
		// Not awaited, because the flight ends only when the test advances time; awaiting it here
		// would hang.
		void fly.run(5).then(() => (done = true));
		expect(holder.getComponentInChildren(Label)!.string).toBe("+5");
		d.advance(0.6);
		const value = holder.getChildByName("value")!;
		expect([holder.active, value.y > 0]).toEqual([true, true]);
		d.advance(0.5);
		// The callback that sets done runs as a microtask, so pending promises must be flushed
		// before it is read.
		await d.flush();
		expect([done, holder.active]).toEqual([true, false]);
	});

	it("the coin counter counts to a new amount", async () => {
		const node = instantiate(await resources.load("View/CoinCounter", "prefab"));
		d.canvas.addChild(node);
		d.frame();
		const counter = node.getComponent(AnimIntLabel)!;
		counter.value = 12500;
		d.advance(0.6);
		expect(node.getComponentInChildren(Label)!.string).toBe("12,500");
	});
});
