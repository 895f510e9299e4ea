/*
 * Runs the blackout and `WindowOpenedFlag` against the real window manager in a `WndTestBed`.
 * Requests go to `WndMan.inst`, `addPets` supplies a window to show them, and `bed.settle` lets
 * time pass until the manager, the animations and the fade have caught up. The tests then read the
 * blackout node's activity, parent, z-index, opacity and response to taps. Flags outlive a test in
 * their static cache, so listeners added to one must be removed again.
 */
import { Button, Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import { EWndTypes } from "./EWndTypes";
import { WndTestBed } from "./testing/WndTestBed";
import { VoWnd } from "./VoWnd";
import { VoWndInfo } from "./VoWndInfo";
import { VoWndType } from "./VoWndType";
import { WindowOpenedFlag } from "./WindowOpenedFlag";
import { WndBlackoutDefault } from "./WndBlackoutDefault";
import { WndMan } from "./WndMan";

/**
 * Keeps `canBeClosedWithBackButton` false as `VoWnd` defines it, which the click test at the end
 * of the blackout group relies on.
 */
class PetsWnd extends VoWnd {
	override get eWndType(): EWndTypes {
		return EWndTypes.Pets;
	}
}

let bed: WndTestBed;
let blackout: WndBlackoutDefault;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create();
	const component = bed.blackout.getComponent(WndBlackoutDefault);
	if (component === null) throw new Error("no blackout component");
	blackout = component;
	// `onLoad` hides the blackout, but a node still being activated cannot change its activity, so
	// `applyVisible` leaves that to the next scheduler pass. This frame lets it happen before a
	// test looks.
	bed.d.frame();
});

afterEach(() => {
	WndMan.inst.unregister(VoWndType.get(EWndTypes.Pets));
	bed.dispose();
});

function addPets(): PetsWnd {
	const node = new Node("WndPets");
	node.setContentSize(400, 400);
	// The node starts on the canvas; once its window is open, it is found under `bed.windows`.
	bed.d.canvas.addChild(node);
	const wnd = node.addComponent(PetsWnd);
	WndMan.inst.register(wnd);
	return wnd;
}

describe("WndBlackoutDefault", () => {
	it("starts hidden, fades in right under the active window and stays 5 below it when an urgent one opens", () => {
		expect(bed.blackout.active).toBe(false);
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		// The window is registered after its request was made, so the request has to wait for it.
		addPets();
		bed.settle();
		expect(bed.blackout.active).toBe(true);
		expect(bed.blackout.parent).toBe(bed.windows);
		expect(bed.blackout.zIndex).toBe(-5);
		expect(bed.blackout.opacity).toBe(153);
		WndMan.inst.open(new WndYesNoInfo("Over the pets"));
		bed.settle();
		expect(bed.activeNode?.zIndex).toBe(0);
		expect(bed.d.find("WndPets", bed.windows).zIndex).toBe(-10);
		// The active window is at 0 and the one below at -10, a step of -10, so `placeUnder` gives
		// floor(0 + 0.5 * -10) = -5: between the two.
		expect(bed.blackout.zIndex).toBe(-5);
	});

	it("fades out when the last window closes and turns back when another opens during the fade", () => {
		addPets();
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		bed.settle();
		WndMan.inst.activeWnd?.tryClose();
		// 0.4 s outlasts the window's 0.33 s closing animation, and the further 0.1 s lands inside
		// the fade-out that follows.
		bed.settle(0.4);
		bed.d.advance(0.1);
		const during = bed.blackout.opacity;
		expect(during).toBeLessThan(153);
		expect(bed.blackout.active).toBe(true);
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		// The new window turns the running fade around from its current time instead of starting
		// another.
		bed.settle(1);
		expect(bed.blackout.active).toBe(true);
		expect(bed.blackout.opacity).toBe(153);
		WndMan.inst.activeWnd?.tryClose();
		bed.settle(1);
		expect(bed.blackout.active).toBe(false);
	});

	it("shows no blackout under an excluded window, and hides at once when one opens above a dimmed window", () => {
		blackout.fadeExcludeNames = ["YesNo"];
		WndMan.inst.open(new WndYesNoInfo("Alone"));
		bed.settle();
		expect(bed.blackout.active).toBe(false);
		WndMan.inst.activeWnd?.tryClose();
		bed.settle(1);
		expect(bed.blackout.active).toBe(false);
		addPets();
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		// The fade-in has to finish here: while one is running, `onChange` keeps it going under an
		// excluded window instead of hiding the blackout at once.
		bed.settle();
		expect(bed.blackout.active).toBe(true);
		WndMan.inst.open(new WndYesNoInfo("Above"));
		bed.settle();
		expect(bed.blackout.active).toBe(false);
		WndMan.inst.activeWnd?.tryClose();
		bed.settle();
		expect(WndMan.inst.activeWnd?.wndType.nameId).toBe("Pets");
		expect(bed.blackout.active).toBe(true);
		// The last direction asked for is still "in", so `requestFade` does nothing and the
		// blackout returns at full opacity without a new fade.
		expect(bed.blackout.opacity).toBe(153);
	});

	it("lets taps through to the game while it fades out with no window left", () => {
		const spin = new Node("spin");
		spin.setContentSize(200, 200);
		// Index 0 puts the button beneath the other canvas children, so the blackout gets the tap
		// first whenever it has a hit area.
		bed.d.canvas.insertChild(spin, 0);
		spin.addComponent(Button);
		const tapSpin = () => bed.d.tap(spin.toWorldSpace());
		addPets();
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		bed.settle();
		expect(tapSpin()).toBe(bed.blackout);
		WndMan.inst.activeWnd?.tryClose();
		bed.settle(0.4);
		bed.d.advance(0.1);
		expect([WndMan.inst.activeWnd, bed.blackout.active]).toEqual([null, true]);
		// With no window left `takeTaps` has shrunk the blackout to 0 x 0 while it is still being
		// drawn; the next opening restores the stored size.
		expect(tapSpin()).toBe(spin);
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		bed.settle(1);
		expect(tapSpin()).toBe(bed.blackout);
	});

	it("passes a click to the window manager, which closes only a window that allows it", () => {
		const pets = addPets();
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		bed.settle();
		// This point lies outside the 400 x 400 window, so the tap lands on the blackout.
		bed.d.tap({ x: 20, y: 20 });
		bed.settle();
		expect(pets.closed).toBe(false);
		vi.spyOn(pets, "canBeClosedWithBackButton", "get").mockReturnValue(true);
		bed.d.tap({ x: 20, y: 20 });
		bed.settle();
		expect(pets.closed).toBe(true);
	});
});

describe("WindowOpenedFlag", () => {
	it("signals a change on the opening of any window and tells whether its own type is open", () => {
		const flag = WindowOpenedFlag.get(EWndTypes.Pets);
		expect(WindowOpenedFlag.get(EWndTypes.Pets)).toBe(flag);
		const changed = vi.fn();
		flag.changed.on(null, changed);
		WndMan.inst.open(new WndYesNoInfo("Any"));
		bed.settle();
		// Checked before the close below, which would raise the signal again.
		expect(changed).toHaveBeenCalledTimes(1);
		expect(flag.opened).toBe(false);
		WndMan.inst.activeWnd?.tryClose();
		addPets();
		WndMan.inst.open(new VoWndInfo(EWndTypes.Pets));
		// One second covers both the closing of the first window and the opening of the second.
		bed.settle(1);
		expect(flag.opened).toBe(true);
		flag.changed.off(null, changed);
	});
});
