/*
 * Tests how the manager attaches and detaches the wheel button as "vip2" starts and ends, and
 * which window `VipWheelShow` opens. In the manager tests `set` flips the subscription and fires
 * the change signal, while `finish` completes the button's creation, so a test can slip an event
 * in between the two. `flush` must follow before the result is read, since the manager carries on
 * after an await.
 */
import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import type { IVipWheel, IVipWheelShow, IVipWheelShowMethods } from "../IVipWheel";
import { VipWheelMock } from "../VipWheelMock";
import { VipWheelShow } from "../VipWheelShow";
import { type IVipWheelButton, VipWheelButtonMan } from "./VipWheelButtonMan";

function setup() {
	const container = new Node("bar");
	const changed = new Action<void>();
	let vip2 = false;
	let resolve: (b: IVipWheelButton) => void = () => {};
	const button = { node: new Node("button"), set: vi.fn(), clear: vi.fn() };
	const createButton = vi.fn(
		() =>
			new Promise<IVipWheelButton>((r) => {
				resolve = r;
			}),
	);
	// `isActive` reads the variable at each call, so the manager sees the new value when it checks
	// again after the button has loaded.
	const man = new VipWheelButtonMan({ container, isActive: () => vip2, changed: [changed], createButton });
	const fired = vi.fn();
	man.activeChanged.on(null, fired);
	const set = (on: boolean) => {
		vip2 = on;
		changed.event();
	};
	// `finish` looks up `resolve` when called, not now, because the real resolver exists only
	// after `createButton` has run.
	return { man, container, button, createButton, fired, set, finish: () => resolve(button) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("VipWheelButtonMan", () => {
	it("attaches the button made once while vip2 runs, detaches it when it ends and reuses it", async () => {
		const t = setup();
		t.man.init();
		// `init` evaluates at once, but with "vip2" off it returns before asking for a button.
		expect(t.createButton).not.toHaveBeenCalled();
		t.set(true);
		t.finish();
		await flush();
		expect([t.man.active, t.fired.mock.calls.length, t.button.set.mock.calls.length]).toEqual([true, 1, 1]);
		t.set(false);
		await flush();
		expect([t.man.active, t.fired.mock.calls.length]).toEqual([false, 2]);
		t.set(true);
		await flush();
		// The detached button was kept, so the second start attaches it again and the creation
		// count stays at 1.
		expect([t.man.active, t.createButton.mock.calls.length]).toEqual([true, 1]);
	});

	// Two different checks are covered: the end of "vip2" is caught by asking `isActive` again
	// after the load, the clearing by the `cleared` flag.
	it.each([
		["vip2 ends", (t: ReturnType<typeof setup>) => t.set(false)],
		["the bar is cleared", (t: ReturnType<typeof setup>) => t.man.clear()],
	])("makes the button but neither attaches it nor tells when %s while it loads", async (_name, act) => {
		const t = setup();
		t.man.init();
		t.set(true);
		act(t);
		t.finish();
		await flush();
		// No event is expected because the button never got into the container, so `active` did
		// not change in either case.
		expect([t.man.active, t.fired.mock.calls.length, t.button.node.parent]).toEqual([false, 0, null]);
	});
});

describe("VipWheelShow", () => {
	function methods() {
		return { vipWheel: vi.fn(async () => {}), vipWheelUsed: vi.fn(async () => {}) } satisfies IVipWheelShowMethods;
	}

	it("reports and opens nothing while the wheel is not available", async () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const m = methods();
		await new VipWheelShow(new VipWheelMock("race"), m, () => false).show();
		expect(tag).toHaveBeenCalledWith("VipWheelShow", "show: VipWheel is not available");
		expect(m.vipWheel).not.toHaveBeenCalled();
		// Restored by hand, as this file has no `afterEach` that would do it.
		tag.mockRestore();
	});

	it("refreshes, then opens the spin window, or the used one on cooldown", async () => {
		const m = methods();
		const free: IVipWheel = new VipWheelMock("race");
		const update = vi.spyOn(free, "update");
		await new VipWheelShow(free, m, () => true).show();
		expect(update).toHaveBeenCalled();
		expect(m.vipWheel).toHaveBeenCalledWith(free);
		// A stub that reports itself as not expired stands for a running cooldown.
		const state = { expire: { expired: () => false } as never, activeBuff: undefined };
		const used = new VipWheelMock("race", state);
		const entry: IVipWheelShow = new VipWheelShow(used, m, () => true);
		await entry.show();
		// The used window receives both the state and the wheel, while the spin window above gets
		// the wheel alone.
		expect(m.vipWheelUsed).toHaveBeenCalledWith(state, used);
	});
});
