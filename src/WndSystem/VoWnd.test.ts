/*
 * Checks `VoWnd` and its request `VoWndInfo` by calling the window's own `open` and `close`.
 * `makeWnd` puts a `HookWnd` with a close button on the canvas of the driver `d`, which is renewed
 * around each test. A test then opens the window with a request and compares two records: the
 * hooks the window ran and, through `trace`, the events raised on its node and its request. With
 * the instant animation no time has to pass; with the scale animation the tests move `d` forward
 * and look at the window on the way.
 */
import { Button, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IOpenCloseAnim } from "./Anim/IOpenCloseAnim";
import { OpenCloseAnimMock } from "./Anim/OpenCloseAnimMock";
import { BaseWndInfo } from "./BaseWndInfo";
import { EWndTypes } from "./EWndTypes";
import { VoWnd } from "./VoWnd";
import { VoWndInfo } from "./VoWndInfo";

/** Records its hooks; animates with the engine's scale tween unless told to be instant. */
class HookWnd extends VoWnd {
	/**
	 * `makeWnd` sets it before `checkInit` and `open`, so the choice of animation stands before
	 * the window first opens.
	 */
	instant = false;
	/** Closes itself from onOpening, as a window does whose request turned out to be stale. */
	closeOnOpening = false;
	readonly hooks: string[] = [];
	override get eWndType(): EWndTypes {
		return EWndTypes.Bank;
	}
	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return this.instant ? OpenCloseAnimMock.inst : super.createOpenCloseAnim();
	}
	protected override init(): void {
		this.hooks.push("init");
	}
	protected override onOpening(request: BaseWndInfo): void {
		// Goes first because the base call connects the close button and stores the request; a
		// `close()` made before it would leave `onClosing` without a request to raise "closing"
		// on.
		super.onOpening(request);
		this.hooks.push("onOpening");
		if (this.closeOnOpening) this.close();
	}
	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		this.hooks.push("onOpenAnimated");
	}
	protected override onClosed(): void {
		// Recorded ahead of the base call, which ends the subscriptions and lets go of the
		// request.
		this.hooks.push("onClosed");
		super.onClosed();
	}
}

let d: TestDriver;

function makeWnd(instant: boolean): { wnd: HookWnd; close: Node } {
	const node = new Node("WndBank");
	const close = new Node("btnClose");
	close.setContentSize(88, 88);
	close.addComponent(Button);
	node.setContentSize(600, 600);
	node.addChild(close);
	d.canvas.addChild(node);
	const wnd = node.addComponent(HookWnd);
	wnd.instant = instant;
	// Must be set before `open`: `onOpening` connects the click through `closeButton?.`, so a null
	// button is skipped without an error and taps on it would close nothing.
	wnd.closeButton = close.getComponent(Button);
	wnd.checkInit();
	return { wnd, close };
}

/** The order of the closing events on the node and on the request. */
function trace(wnd: VoWnd, request: VoWndInfo): string[] {
	const seen: string[] = [];
	// The node and the request raise events of the same name, so the node's get a prefix that
	// keeps them apart in one list. Recording starts here, which is why `trace` has to be called
	// before the close under test.
	wnd.node.on("win_closing", () => seen.push("node:win_closing"));
	wnd.node.on("win_closed", () => seen.push("node:win_closed"));
	for (const type of ["win_closing", "closing", "win_closed"]) request.on(type, null, () => seen.push(type));
	return seen;
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => d.dispose());

describe("window requests", () => {
	it("are equal by type when single, else only to themselves", () => {
		class Many extends VoWndInfo {
			override get isSingle(): boolean {
				return false;
			}
		}
		const a = new VoWndInfo(EWndTypes.Bank);
		expect(a.equals(new VoWndInfo(EWndTypes.Bank))).toBe(true);
		expect(a.equals(new VoWndInfo(EWndTypes.Pets))).toBe(false);
		// Both requests have the same type, but with `isSingle` false equality falls back to
		// identity.
		const m = new Many(EWndTypes.Message);
		expect(m.equals(new Many(EWndTypes.Message))).toBe(false);
		expect(m.equals(m)).toBe(true);
	});

	// Urgency lowers the number by 1000: 25 - 1000 = -975.
	it.each([
		[false, 25],
		[true, -975],
	])("urgent %s gives a bank request priority %i", (urgent, priority) => {
		const r = new VoWndInfo(EWndTypes.Bank);
		if (urgent) expect(r.setUrgent()).toBe(r);
		expect(r.priority).toBe(priority);
	});

	it("order equal priorities by the queue index given when queued", () => {
		const a = new VoWndInfo(EWndTypes.Bank);
		const b = new VoWndInfo(EWndTypes.Bank);
		// `b` is queued first although `a` was made first, so the order can come from
		// `onAddedToQueue` alone. If `b` gets index n, `a` gets n + 1 and the negative result puts
		// `b` ahead. The check is relative, so it holds wherever the counter starts.
		b.onAddedToQueue();
		a.onAddedToQueue();
		expect(a.queueIndex).toBe(b.queueIndex + 1);
		expect(BaseWndInfo.comparer(b, a)).toBeLessThan(0);
		expect(BaseWndInfo.comparer(a, a)).toBe(0);
	});

	it("resolve waitClosing at the next closing, never at one already raised", async () => {
		const r = new VoWndInfo(EWndTypes.Bank);
		const before = r.waitClosing();
		r.event("closing", r);
		const after = r.waitClosing();
		let late = false;
		after.then(() => (late = true));
		expect(await before).toBe(r);
		// Gives a wrongly resolved `after` the time to run its callback; without the wait `late`
		// could be false just because the callback was still pending.
		await d.flush();
		expect(late).toBe(false);
	});
});

describe("VoWnd with the instant animation", () => {
	it("runs onOpening and onOpenAnimated inside open, and closes with every event inside close", () => {
		const { wnd } = makeWnd(true);
		const request = new VoWndInfo(EWndTypes.Bank);
		const animated = vi.fn();
		wnd.node.on("win_open_animated", animated);
		wnd.open(request);
		expect(wnd.hooks).toEqual(["init", "onOpening", "onOpenAnimated"]);
		expect(animated).toHaveBeenCalledWith(wnd);
		const seen = trace(wnd, request);
		wnd.close();
		// `VoWnd.onClosing` raises "closing" itself after its base call, so it follows both
		// "win_closing" events. The whole list is there without advancing time.
		expect(seen).toEqual(["node:win_closing", "win_closing", "closing", "node:win_closed", "win_closed"]);
		expect(wnd.closed).toBe(true);
		expect(wnd.node.active).toBe(false);
	});

	it("closes from the close button and from the back key only while its close button is active", () => {
		const { wnd, close } = makeWnd(true);
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		d.tap(close);
		expect(wnd.closed).toBe(true);
		// Closing disconnected the button and `onOpening` connects it again, so the same window
		// can be opened and closed repeatedly.
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		// `onBackButton` looks at `activeInHierarchy`; with the button hidden it reports the key
		// as not handled and leaves the window open.
		close.active = false;
		expect(wnd.onBackButton()).toBe(false);
		expect(wnd.closed).toBe(false);
		close.active = true;
		expect(wnd.onBackButton()).toBe(true);
		expect(wnd.closed).toBe(true);
	});

	it("stays open on a close click while the close lock is held, and releasing it does not close", () => {
		const { wnd, close } = makeWnd(true);
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		const release = wnd.closeLocker.acquire();
		// `getCanClose()` is false while the lock count is above zero. The click is dropped, not
		// remembered, so the release below has nothing to carry out.
		d.tap(close);
		expect(wnd.closed).toBe(false);
		release();
		expect(wnd.closed).toBe(false);
		expect(wnd.tryClose()).toBe(true);
		expect(wnd.tryClose()).toBe(false);
	});

	it("logs a close of a closed window and changes nothing", () => {
		const errors = vi.spyOn(console, "error").mockImplementation(() => {});
		const { wnd } = makeWnd(true);
		// A window that was never opened already counts as closed, so this first `close()` takes
		// the error path.
		wnd.close();
		expect(errors).toHaveBeenCalledWith("[BaseWindow] already closed");
	});

	it("leaves its request without closing when destroyed while open", () => {
		const { wnd } = makeWnd(true);
		const request = new VoWndInfo(EWndTypes.Bank);
		wnd.open(request);
		const seen = trace(wnd, request);
		wnd.node.destroy();
		// Destroying raises none of the traced events, yet `onClosed` still runs, so clean-up
		// placed in that hook is not skipped.
		expect(seen).toEqual([]);
		expect(wnd.hooks).toContain("onClosed");
	});

	it("ends its subscriptions when it has closed", () => {
		const { wnd } = makeWnd(true);
		const signal = { on: vi.fn(), off: vi.fn() };
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		const method = () => {};
		wnd.subscribe(signal, method);
		expect(signal.on).toHaveBeenCalledWith(wnd, method);
		wnd.close();
		// `off` has to receive the same caller and method as `on`, since that pair identifies the
		// subscription; `subscribe` keeps both in its undo function.
		expect(signal.off).toHaveBeenCalledWith(wnd, method);
	});
});

describe("a window that closes itself while opening", () => {
	it.each([
		["instant", true],
		["scale", false],
	])("ends closed at once with the %s animation, its closing events raised once, and never opens", (_, instant) => {
		const { wnd } = makeWnd(instant);
		wnd.closeOnOpening = true;
		const request = new VoWndInfo(EWndTypes.Bank);
		// Attached before `open`, because here the closing events are raised inside that call.
		const seen = trace(wnd, request);
		wnd.open(request);
		expect(wnd.closed).toBe(true);
		expect(wnd.node.active).toBe(false);
		// Runs past the 0.33 s of the scale animation, to show that no leftover tween reopens the
		// window or reports it as opened.
		d.advance(0.5);
		expect(wnd.closed).toBe(true);
		expect(wnd.hooks).not.toContain("onOpenAnimated");
		expect(seen).toEqual(["node:win_closing", "win_closing", "closing", "node:win_closed", "win_closed"]);
	});
});

describe("VoWnd with its scale animation", () => {
	it("scales from 0.05 to 1 in 0.33 s and raises win_open_animated at the end", () => {
		const { wnd } = makeWnd(false);
		const animated = vi.fn();
		wnd.node.on("win_open_animated", animated);
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		expect(wnd.node.scale).toBeCloseTo(0.05);
		// 0.3 s is still short of 0.33 s; the next 0.05 s makes 0.35 s and passes the end.
		d.advance(0.3);
		expect(animated).not.toHaveBeenCalled();
		d.advance(0.05);
		expect(animated).toHaveBeenCalledTimes(1);
		expect(wnd.node.scale).toBeCloseTo(1);
	});

	it("ignores a close click during the open animation", () => {
		const { wnd, close } = makeWnd(false);
		wnd.open(new VoWndInfo(EWndTypes.Bank));
		d.frame();
		// `isOpeningOrClosing` blocks this click. After 0.4 s the opening is over and the second
		// click is accepted, but the window counts as closed only once the closing animation has
		// run too.
		d.tap(close);
		expect(wnd.closed).toBe(false);
		d.advance(0.4);
		d.tap(close);
		expect(wnd.closed).toBe(false);
		d.advance(0.4);
		expect(wnd.closed).toBe(true);
	});

	it("finishes at once on a close during the open animation, with its closing events", () => {
		const { wnd } = makeWnd(false);
		const request = new VoWndInfo(EWndTypes.Bank);
		wnd.open(request);
		d.frame();
		const seen = trace(wnd, request);
		// `close()` does not ask `getCanClose()`, unlike a click, so it takes effect in
		// mid-opening: the scale jumps to its closed value of 0.05 and the events come inside the
		// call.
		wnd.close();
		expect(seen).toEqual(["node:win_closing", "win_closing", "closing", "node:win_closed", "win_closed"]);
		expect(wnd.node.scale).toBeCloseTo(0.05);
		expect(wnd.hooks).not.toContain("onOpenAnimated");
	});

	it("finishes at once on a second close during the close animation, without raising closing again", () => {
		const { wnd } = makeWnd(false);
		const request = new VoWndInfo(EWndTypes.Bank);
		wnd.open(request);
		d.advance(0.4);
		const seen = trace(wnd, request);
		wnd.close();
		d.frame();
		// One frame leaves the closing animation running, so "win_closed" is still to come; the
		// second `close()` brings it at once.
		expect(seen).toEqual(["node:win_closing", "win_closing", "closing"]);
		wnd.close();
		expect(seen).toEqual(["node:win_closing", "win_closing", "closing", "node:win_closed", "win_closed"]);
	});
});
