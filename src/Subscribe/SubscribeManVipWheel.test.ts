/*
 * Tests the wheel model that `SubscribeMan.vipWheel` loads, against a `StoreBackend` that records
 * the commands sent. A test starts a request, feeds the server's reply by hand and only then
 * awaits the result; awaiting first would leave the test waiting for a reply that it has not yet
 * sent. Events set whether the second subscription runs and which ability was won.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreBackend } from "@/Bank/testing/StoreBackend";
import type { VipWheelModel } from "@/Vip/Model/Wheel/VipWheelModel";
import { VipWheelSectorsMock } from "@/Vip/VipWheelSectorsMock";
import { SubscribeMan } from "./SubscribeMan";

const RACE_BIG_ICONS = new VipWheelSectorsMock("race").bigIcons;

let driver: TestDriver;
let t: StoreBackend;
let m: SubscribeMan;
let wheel: VipWheelModel;

beforeEach(() => {
	driver = TestDriver.create();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	t = new StoreBackend();
	m = new SubscribeMan(t.backend, { vipSupport: () => true, supportBank: () => true });
});

afterEach(() => vi.restoreAllMocks());

describe("the VIP wheel model", () => {
	it("refreshes when made while the second subscription runs; a used period gives the used state", async () => {
		t.events({ type: "Subscription", params: { bundle: "vip2" }, timeRemain: 3600 });
		wheel = await m.vipWheel();
		expect(wheel.bigIcons).toEqual(RACE_BIG_ICONS);
		expect(t.cmds).toEqual(["user.vip.wheel"]);
		t.reply("client.user.vipwheel.data", { dt: 3600, bigCircle: ["a", "b"], smallCircle: ["c"] });
		// Gives the promise callbacks waiting on the reply a turn before the model is read.
		await Promise.resolve();
		expect([wheel.bigIcons, wheel.smallIcons]).toEqual([["a", "b"], ["c"]]);
		expect(Math.round(wheel.usedState?.expire.left() ?? 0)).toBe(3600);
		t.events({ type: "Subscription", params: { bundle: "vip2" }, timeRemain: 3000 });
		// Still one command: a further event for the subscription that already runs asks for no
		// new wheel data.
		expect(t.cmds).toEqual(["user.vip.wheel"]);
	});

	it("has no used state while the wheel is ready or no period is known", async () => {
		t.events({ type: "Subscription", params: { bundle: "vip2", vipWheelReady: true }, timeRemain: 3600 });
		wheel = await m.vipWheel();
		t.reply("client.user.vipwheel.data", { dt: 3600 });
		await Promise.resolve();
		expect(wheel.usedState).toBeUndefined();
		// Held rather than awaited, because the reply that completes it is fed on the next line.
		const update = wheel.update();
		t.reply("client.user.vipwheel.data", { dt: 0 });
		await update;
		expect(wheel.usedState).toBeUndefined();
	});

	it("uses the won ability by its id, on a building counted from 1; without one it sends nothing", async () => {
		wheel = await m.vipWheel();
		expect(await wheel.use(2)).toBeUndefined();
		const seen = vi.fn();
		wheel.activeBuffUpdated.on(null, seen);
		const [id] = t.events({ type: "VipActiveAbility", params: { ability: "super_shield" }, timeRemain: 60 });
		expect(seen).toHaveBeenCalledWith(expect.objectContaining({ id }));
		const used = wheel.use(2);
		t.reply("client.user.vipwheel.useAbility", { status: true, message: "SUPERSHIELD_APPLIED" });
		expect(await used).toEqual({ status: true, message: "SUPERSHIELD_APPLIED" });
		void wheel.use();
		// Index 2 goes out as building 3, since the server counts from 1; with no index the
		// `building` field is left out. The earlier call, made before an ability was won, sent
		// nothing.
		expect(t.sent.slice(-2)).toEqual([
			{ cmd: "user.vip.useAbility", data: { id, building: 3 } },
			{ cmd: "user.vip.useAbility", data: { id } },
		]);
		t.withdraw("VipActiveAbility", id!);
		// Two signals in all: the ability's arrival, then its withdrawal, which passes undefined.
		expect([seen.mock.calls.length, seen.mock.lastCall?.[0]]).toEqual([2, undefined]);
	});

	it("spins, answers the sectors the server chose and asks for the wait until the next spin", async () => {
		wheel = await m.vipWheel();
		const spun = wheel.spin();
		t.reply("client.user.vipwheel.spin", { sector1: 4, sector2: 1 });
		// The model asks for the wait only after the spin's reply, so this turn lets that second
		// request go out before it is answered.
		await Promise.resolve();
		t.reply("client.user.vipwheel.data", { dt: 3600 });
		expect(await spun).toEqual({ bigIndex: 4, smallIndex: 1 });
		expect(t.sent.at(-1)?.cmd).toBe("user.vip.wheel");
		driver.frame();
	});
});
