/*
 * Drives the button in a running test engine against fake ads, and reads the outcome from whether
 * its view node is active and from the calls made to `show`. Tests set the reward kind, and the
 * view path where used, before running a frame, then bind the ads with `init` and change their
 * state. The ads come in two shapes: one gives out a kind object that raises its own event, the
 * other only answers `canShow`.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EAdsRewards } from "@/Network/Ads/EAdsRewards";
import { EVENT_READY_CHANGED } from "@/View/StateBound/IUserAdsReady";
import { AdsButtonView } from "./AdsButtonView";
import { UIActions } from "./UIActions";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// User actions run their callback at once, so a tap's effects can be checked on the next line.
	vi.spyOn(UIActions, "user").mockImplementation((fn: () => void) => void fn());
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** Rewarded ads whose readiness and kind availability the test sets. */
function fakeAds() {
	// One kind object answers for every reward type, so the tests check the argument of `getUAT`
	// separately.
	const kind = Object.assign(new Delegate<void>(), { available: false, reward: 0 });
	const ads = Object.assign(new EventDispatcher(), {
		ready: false,
		getUAT: vi.fn(() => kind),
		show: vi.fn(() => Promise.resolve(true)),
	});
	return {
		ads,
		set(ready: boolean, available: boolean) {
			// Both values change before either event is raised, so a listener to either one reads
			// the final pair.
			ads.ready = ready;
			kind.available = available;
			ads.event(EVENT_READY_CHANGED);
			kind.event();
		},
	};
}

function button(): AdsButtonView {
	const node = new Node("ads");
	const view = new Node("view");
	node.addChild(view);
	d.canvas.addChild(node);
	const b = node.addComponent(AdsButtonView);
	b.view = view;
	b.rewardType = EAdsRewards.spins_slot;
	d.frame();
	return b;
}

describe("AdsButtonView", () => {
	it("shows only while the ads are ready and its kind is available, or forced ready", () => {
		const b = button();
		const f = fakeAds();
		b.init(f.ads);
		expect(f.ads.getUAT).toHaveBeenCalledWith(EAdsRewards.spins_slot);
		f.set(true, false);
		expect(b.view?.active).toBe(false);
		f.set(true, true);
		expect(b.view?.active).toBe(true);
		f.set(false, true);
		expect(b.view?.active).toBe(false);
		b.forceAdsReadyForVK = true;
		// Ready is false again, as in the step that hid the view; only the forced flag differs, so
		// it must be what shows it.
		f.set(false, true);
		expect(b.view?.active).toBe(true);
		// No event follows: the setting itself has to hide the view, even over the forced flag.
		b.manualDisable = true;
		expect(b.view?.active).toBe(false);
	});

	it("keeps its look while locked and catches up when freed", () => {
		const b = button();
		const f = fakeAds();
		b.init(f.ads);
		b.updateLocked = true;
		f.set(true, true);
		// Both events have already fired, so unlocking must read the current state again rather
		// than wait for another.
		expect(b.view?.active).toBe(false);
		b.updateLocked = false;
		expect(b.view?.active).toBe(true);
	});

	it("starts its kind's video on a tap it may show, telling its node first; otherwise does nothing", () => {
		const b = button();
		const f = fakeAds();
		b.init(f.ads);
		const started = vi.fn();
		b.node.on(AdsButtonView.EVENT_SHOW_STARTED, started);
		b.clickShow();
		// Before the ads are ready, a tap neither tells the node nor starts a video.
		expect([started.mock.calls.length, f.ads.show.mock.calls.length]).toEqual([0, 0]);
		f.set(true, true);
		b.clickShow();
		expect(started).toHaveBeenCalledOnce();
		expect(f.ads.show).toHaveBeenCalledWith(EAdsRewards.spins_slot);
	});

	it("over ads whose code is still loading, follows what they answer for its kind, looking again every second", () => {
		const b = button();
		let available = false;
		const ads = Object.assign(new EventDispatcher(), {
			ready: false,
			canShow: vi.fn(() => ads.ready && available),
			rewardOf: vi.fn(() => 10),
			show: vi.fn(() => Promise.resolve(true)),
		});
		b.init(ads);
		expect(b.view?.active).toBe(false);
		ads.ready = true;
		ads.event(EVENT_READY_CHANGED);
		expect(b.view?.active).toBe(false);
		// Availability changes here without an event, so only the timed look can notice it; 1.1
		// seconds is just past one interval.
		available = true;
		d.advance(1.1);
		expect(b.view?.active).toBe(true);
		expect(ads.canShow).toHaveBeenCalledWith(EAdsRewards.spins_slot);
		b.finit();
		available = false;
		d.advance(1.1);
		// The view stays as it was although the kind is no longer available, which shows that
		// `finit` ended the timed look.
		expect(b.view?.active).toBe(true);
	});

	it("without a view of its own takes the node at its path under a parent as the view, and that node's taps", () => {
		const screen = new Node("screen");
		const side = new Node("side");
		const target = new Node("free");
		side.addChild(target);
		screen.addChild(side);
		const holder = new Node("late");
		screen.addChild(holder);
		d.canvas.addChild(screen);
		const b = holder.addComponent(AdsButtonView);
		b.rewardType = EAdsRewards.spins_slot;
		// The path is followed from `screen`, the parent of the node holding the component,
		// through `side` to `free`.
		b.viewPath = "side/free";
		d.frame();
		const f = fakeAds();
		b.init(f.ads);
		f.set(true, true);
		expect([b.view, target.active]).toEqual([target, true]);
		target.emit("click");
		expect(f.ads.show).toHaveBeenCalledWith(EAdsRewards.spins_slot);
	});
});
