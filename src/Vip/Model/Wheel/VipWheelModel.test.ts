/*
 * Drives the VIP wheel model through a recording network, with the test playing the server by
 * hand. A command is started without awaiting it, what was sent is checked, and the reply is then
 * raised as a network event. That order matters: a request listens for its reply only once it has
 * been made. Subscription and ability events travel over the same network, so they reach the model
 * through the game events it was built with.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it, vi } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import { RecordingNetwork } from "@/Network/testing/RecordingNetwork";
import { Timestamp } from "@/Utils/Timestamp";
import { EVipActiveBuffStatus } from "../../EVipActiveBuffStatus";
import { VipWheelModel } from "./VipWheelModel";

function setup() {
	const net = new RecordingNetwork();
	const events = new GameEvents({ client: net });
	const model = new VipWheelModel({ network: net, events });
	const serverEvents = (list: object[]) => net.event("client.user.events", { events: list });
	// An hour remaining keeps the subscription unexpired, which the model requires before it
	// counts as running.
	const vip2 = (ready: boolean, id = 1) =>
		serverEvents([{ id, type: "Subscription", timeRemain: 3600, params: { bundle: "vip2", vipWheelReady: ready } }]);
	return { net, events, model, serverEvents, vip2 };
}

/**
 * A zero timer fires after the pending promise callbacks, so a reply just raised has been worked
 * through by the model when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("VipWheelModel", () => {
	it("keeps the built-in race lists until the first wheel reply, which asks itself once vip2 runs", async () => {
		const { net, model, vip2 } = setup();
		expect(model.bigIcons).toHaveLength(12);
		expect(model.smallIcons).toEqual(["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield"]);
		vip2(false);
		// The second event finds the model already initialised, so the wheel is still asked for
		// only once.
		vip2(false);
		expect(net.sent.map((r) => r.cmd)).toEqual(["user.vip.wheel"]);
		net.event("client.user.vipwheel.data", { dt: 90, bigCircle: ["a", "b"], smallCircle: ["c"] });
		await flush();
		expect([model.bigIcons, model.smallIcons]).toEqual([["a", "b"], ["c"]]);
		expect(Math.round(model.usedState?.expire.left() ?? 0)).toBe(90);
	});

	it("has no cooldown without a wait, or while the subscription says the wheel is ready", async () => {
		const { net, model, vip2 } = setup();
		vip2(true);
		// Empty arrays pass as icon lists, so this reply is complete. Its 30 seconds are stored,
		// but the ready flag hides them.
		net.event("client.user.vipwheel.data", { dt: 30, bigCircle: [], smallCircle: [] });
		await flush();
		expect(model.usedState).toBeUndefined();
		// Clearing the flag sends no request; the wait stored above now shows.
		vip2(false);
		expect(model.usedState?.expire).not.toBe(Timestamp.expired);
		const update = model.update();
		net.event("client.user.vipwheel.data", { dt: 0, bigCircle: [], smallCircle: [] });
		await update;
		expect(model.usedState).toBeUndefined();
	});

	it("spins with the sectors only when forced in a development build, and gives the server's 0-based sectors and the wait until the next spin", async () => {
		const { net, model } = setup();
		/** The spin's reply, then the wheel's data that the spin asks for, with its wait until the next spin. */
		const spun = async (sector1: number, sector2: number) => {
			net.event("client.user.vipwheel.spin", { sector1, sector2 });
			// The spin asks for the wheel's data only after its own reply is handled. Without this
			// pause the data event would come before anyone listens, and the spin would stay
			// pending.
			await flush();
			net.event("client.user.vipwheel.data", { dt: 600, bigCircle: ["a"], smallCircle: ["b"] });
		};
		const free = model.spin();
		expect(net.sent.at(-1)?.data).toEqual({});
		await spun(0, 4);
		expect(await free).toEqual({ bigIndex: 0, smallIndex: 4 });
		expect(net.sent.at(-1)?.cmd).toBe("user.vip.wheel");
		expect(Math.round(model.usedState?.expire.left() ?? 0)).toBe(600);
		const forced = model.spin(3, 1);
		expect(net.sent.at(-1)?.data).toEqual({ sector1: 3, sector2: 1 });
		await spun(3, 1);
		await forced;
		vi.stubEnv("DEV", false);
		try {
			const production = model.spin(3, 1);
			expect(net.sent.at(-1)?.data).toEqual({});
			// The reply differs from the requested 3 and 1, which shows that the result is read
			// from the server's answer.
			await spun(2, 0);
			expect(await production).toEqual({ bigIndex: 2, smallIndex: 0 });
		} finally {
			vi.unstubAllEnvs();
		}
	});

	it("ends a spin on a refusal or a reply without sectors, so nothing waits behind the blocker for ever", async () => {
		const { net, model } = setup();
		const refused = model.spin();
		net.sent.at(-1)?.onRefused?.(336);
		await expect(refused).rejects.toThrow("refused");
		const empty = model.spin();
		// A missing sector becomes NaN, which fails the integer check, so the spin rejects before
		// asking for the wheel's data.
		net.event("client.user.vipwheel.spin", {});
		await expect(empty).rejects.toThrow("names no sectors");
	});

	it("follows the won ability and uses it with the building counted from one; nothing is sent without one", async () => {
		const { net, model, serverEvents } = setup();
		const seen: unknown[] = [];
		model.activeBuffUpdated.on(null, (b) => seen.push(b?.icon));
		expect(await model.use(2)).toBeUndefined();
		expect(net.sent).toHaveLength(0);
		serverEvents([{ id: 7, type: "VipActiveAbility", timeRemain: 60, params: { ability: "build_shield", status: 0 } }]);
		// The ability alone gives no used state; a wait above zero is needed before it can be read
		// there.
		model.update();
		net.event("client.user.vipwheel.data", { dt: 60, bigCircle: [], smallCircle: [] });
		await flush();
		expect(model.usedState?.activeBuff).toMatchObject({ icon: "build_shield", status: EVipActiveBuffStatus.Idle });
		// Building 0 goes out as 1, while an undefined building leaves the key out, so zero must
		// not be treated as absent.
		for (const [building, sent] of [
			[0, { id: 7, building: 1 }],
			[undefined, { id: 7 }],
		] as const) {
			const use = model.use(building);
			expect(net.sent.at(-1)?.data).toEqual(sent);
			net.event("client.user.vipwheel.useAbility", { status: true, message: "BUILDSHIELD_APPLIED" });
			expect(await use).toEqual({ status: true, message: "BUILDSHIELD_APPLIED" });
		}
		for (const [status, applied] of [
			[1, true],
			[0, false],
			[false, false],
		] as const) {
			const use = model.use();
			net.event("client.user.vipwheel.useAbility", { status });
			expect(await use).toEqual({ status: applied });
		}
		// Removing the ability clears only the buff; the 60-second wait keeps the used state
		// present.
		serverEvents([{ id: 7, type: "VipActiveAbility", isDeleted: true }]);
		expect(model.usedState?.activeBuff).toBeUndefined();
		expect(seen).toEqual(["build_shield", undefined]);
	});
});
