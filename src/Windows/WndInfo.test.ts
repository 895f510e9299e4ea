/*
 * Checks how the Info window treats the content it hosts: attaching and detaching its node, asking
 * it before closing, and offering it the back key first. A stub content records its callbacks in
 * order and exposes switches for each answer it gives the window, so a test sets a switch, opens
 * the content and reads the recorded calls.
 */
import { Node } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { WndInfo } from "./WndInfo";

class TestContent extends WndInfoContent {
	isBusy = false;
	allowBlackout = true;
	handlesBack = false;
	readonly calls: string[] = [];
	override get busy(): boolean {
		return this.isBusy;
	}
	override get canBeClosedWithBackButton(): boolean {
		return this.allowBlackout;
	}
	override onOpening(): void {
		this.calls.push("onOpening");
	}
	override onClosing(): void {
		this.calls.push("onClosing");
	}
	override onBackButton(): boolean {
		this.calls.push("onBackButton");
		return this.handlesBack;
	}
}

let bed: WndTestBed;

function content(): TestContent {
	const node = new Node("Content");
	node.setContentSize(300, 200);
	return node.addComponent(TestContent);
}

function infoWnd(): WndInfo {
	// Throws instead of returning null, so a window that failed to open is reported as such.
	const wnd = WndMan.inst.activeWnd;
	if (!(wnd instanceof WndInfo)) throw new Error("the Info window is not open");
	return wnd;
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create();
});

afterEach(() => bed.dispose());

describe("WndInfo", () => {
	it("hosts the content while open and detaches it, undestroyed, once closed", async () => {
		const c = content();
		const request = WndShow.info(c);
		expect(request.isUrgent).toBe(true);
		bed.settle();
		expect(c.node.parent).toBe(infoWnd().node);
		expect(c.calls).toEqual(["onOpening"]);
		const closing = request.waitClosing();
		c.clickClose();
		expect(await closing).toBe(request);
		// The closing promise resolves before the content hears of it; onClosing arrives only once
		// the bed has settled.
		expect(c.calls).toEqual(["onOpening"]);
		bed.settle();
		expect(c.calls).toEqual(["onOpening", "onClosing"]);
		expect(c.node.parent).toBe(null);
		expect(c.node.isValid).toBe(true);
		expect(c.closeRequested.hasListener()).toBe(false);
		// The window only detaches the content, so whoever created the node has to destroy it.
		c.node.destroy();
	});

	it("refuses its close button while the content is busy, while a blackout click still closes it", () => {
		const c = content();
		c.isBusy = true;
		WndShow.info(c);
		bed.settle();
		bed.d.tap(bed.d.find("WndInfo/btnClose", bed.windows));
		expect(infoWnd().closed).toBe(false);
		// This route consults canBeClosedWithBackButton, which the stub leaves true, so being busy
		// does not stop it.
		expect(WndMan.inst.handleBackButton()).toBe(true);
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(null);
		c.node.destroy();
	});

	it("stays open on a blackout click when the content does not allow it", () => {
		const c = content();
		c.allowBlackout = false;
		WndShow.info(c);
		bed.settle();
		expect(WndMan.inst.handleBackButton()).toBe(false);
		expect(infoWnd().closed).toBe(false);
		c.node.destroy();
	});

	it.each([
		[true, false],
		[false, true],
	])("asks the content first on the back key (content handles it: %s, window closes: %s)", (handles, closes) => {
		const c = content();
		c.handlesBack = handles;
		WndShow.info(c);
		bed.settle();
		// True in both rows: the key counts as handled whether the content consumed it or the
		// window closed.
		expect(infoWnd().onBackButton()).toBe(true);
		expect(c.calls).toContain("onBackButton");
		bed.settle();
		expect(WndMan.inst.activeWnd === null).toBe(closes);
		c.node.destroy();
	});
});
