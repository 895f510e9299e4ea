/*
 * Tests the two switch components against a fake subscription manager bound as the host. Before
 * each test a new driver is launched and a fresh fake is bound, so states and listeners don't
 * carry over. The tests set a state field by hand and then raise its signal, because the fake
 * raises nothing itself. They then read whether the switch's target is active.
 */
import { engineLog } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { makeSwitch } from "@/View/StateBound/testing/makeSwitch";
import { WndMan } from "@/WndSystem/WndMan";
import { ESubscribes } from "../ESubscribes";
import { bindSubscribeHost } from "../SubscribeHost";
import type { SubscribeMan } from "../SubscribeMan";
import { ActivityBySubscribe } from "./ActivityBySubscribe";
import { ActivityByVip } from "./ActivityByVip";

let driver: TestDriver;

/** One subscription state with its change signal. */
function subscription(state = ESubscribeStates.none) {
	return { state, stateChanged: new Delegate<void>() };
}

/** The subscription manager as the switches read it: vip and vip2, and the combined VIP state. */
function fakeSubscriptions() {
	// Only vip and vip2 have entries, so getState throws for any other type, which the load
	// failure test relies on.
	const states = new Map([
		[ESubscribes.vip, subscription()],
		[ESubscribes.vip2, subscription()],
	]);
	return {
		vipState: subscription(),
		getState(type: ESubscribes) {
			const state = states.get(type);
			if (!state) throw new Error(`[SubscribeMan] no state for ${ESubscribes[type]}`);
			return state;
		},
	};
}
let subscriptions: ReturnType<typeof fakeSubscriptions>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	subscriptions = fakeSubscriptions();
	// Must come before makeSwitch, since the switches look up the host when they load. The user is
	// never read here, so null is enough.
	bindSubscribeHost({
		subscribeMan: subscriptions as unknown as SubscribeMan,
		user: null as never,
		windows: WndMan.inst,
	});
});

afterEach(() => {
	// The host binding is shared by the whole module, so it is cleared before the next test.
	bindSubscribeHost(null);
	vi.restoreAllMocks();
	driver.dispose();
});

describe("subscription switches", () => {
	it("ActivityBySubscribe follows only its own subscription type", () => {
		const { target } = makeSwitch(driver, ActivityBySubscribe, {
			type: ESubscribes.vip2,
			state: ESubscribeStates.active,
		});
		expect(target.active).toBe(false);
		const [vip, vip2] = [subscriptions.getState(ESubscribes.vip), subscriptions.getState(ESubscribes.vip2)];
		vip2.state = ESubscribeStates.active;
		// vip2 is already active here, but only vip signals. A switch that listened to both would
		// turn on now and fail the next check.
		vip.stateChanged.event();
		expect(target.active).toBe(false);
		vip2.stateChanged.event();
		expect(target.active).toBe(true);
	});

	it("ActivityBySubscribe fails at load for a type without a subscription state", () => {
		// The error thrown in onLoad reaches the engine's log instead of the test, so the log is
		// spied on and kept quiet.
		const errors = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		makeSwitch(driver, ActivityBySubscribe, { type: ESubscribes.none });
		expect(errors).toHaveBeenCalledWith(
			"[Component] ActivityBySubscribe.onLoad",
			expect.objectContaining({ message: "[SubscribeMan] no state for none" }),
		);
	});

	it("ActivityByVip follows the combined VIP state, with inverse", () => {
		subscriptions.vipState.state = ESubscribeStates.available;
		const { target } = makeSwitch(driver, ActivityByVip, { state: ESubscribeStates.available, inverse: true });
		// The state equals the chosen one, so the value is true and inverse turns it to false.
		// Once the state is active they differ, and inverse gives true.
		expect(target.active).toBe(false);
		subscriptions.vipState.state = ESubscribeStates.active;
		subscriptions.vipState.stateChanged.event();
		expect(target.active).toBe(true);
	});

	it("gives false while the subscriptions are not set up", () => {
		bindSubscribeHost(null);
		// The chosen state is none on purpose: a missing host must not count as a subscription in
		// state none.
		expect(makeSwitch(driver, ActivityByVip, { state: ESubscribeStates.none }).target.active).toBe(false);
		expect(makeSwitch(driver, ActivityBySubscribe, { state: ESubscribeStates.none }).target.active).toBe(false);
	});
});
