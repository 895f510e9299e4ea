import { type Component, engineLog, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { TutorStartEvent } from "@/Game/Events/Records/TutorStartEvent";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { SNNames } from "@/Services/SNNames";
import type { ISysConfigHost } from "@/Utils/ISysConfigHost";
import { SysConfig } from "@/Utils/SysConfig";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { ActivityBPType } from "./ActivityBPType";
import { ActivityByActivityType } from "./ActivityByActivityType";
import { ActivityBySocial } from "./ActivityBySocial";
import { ActivityByStartTutor } from "./ActivityByStartTutor";
import { ActivityBySubscribe } from "./ActivityBySubscribe";
import { ActivityByVip } from "./ActivityByVip";
import { EBPTypesInt } from "./EBPTypesInt";

let driver: TestDriver;
let tutorStart: EventChannelRemove<TutorStartEvent>;

/** One subscription state with its change signal. */
function subscription(state = ESubscribeStates.none) {
	return { state, stateChanged: new Delegate<void>() };
}

/** The activity, battle pass and subscription managers of the main view. */
function fakeManagers() {
	const states = new Map([
		[1, subscription()],
		[2, subscription()],
	]);
	return {
		activities: Object.assign(new EventDispatcher(), {
			activityWithProgress: null as { state: { activityType: EActivityTypes } } | null,
		}),
		bpass: { available: false, progress: { bptype: "classic" } },
		subscribeMan: {
			states,
			vipState: subscription(),
			getState(type: number) {
				const state = states.get(type);
				if (!state) throw new Error(`[SubscribeMan] no state for ${type}`);
				return state;
			},
		},
	};
}
let managers: ReturnType<typeof fakeManagers>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	tutorStart = new EventChannelRemove<TutorStartEvent>("TutorialSlotStart");
	managers = fakeManagers();
	registerTestMainView({
		activities: managers.activities,
		get bpass() {
			return managers.bpass;
		},
		subscribeMan: managers.subscribeMan,
		gameEvents: {
			tutorStart,
			get tutorStartEvent() {
				return tutorStart.first();
			},
		},
	} as unknown as IGameView);
});

afterEach(() => {
	SysConfig.registerHost({ activeSN: () => SNNames.undefined } as unknown as ISysConfigHost);
	vi.restoreAllMocks();
	driver.dispose();
});

/** A switch of that kind on an inactive holder, set up, then activated; its target is a fresh node. */
function make<T extends Component & { target: Node | null }>(
	cls: new () => T,
	setup: Partial<T> = {},
): { sw: T; target: Node } {
	const holder = new Node("switch");
	holder.active = false;
	driver.canvas.addChild(holder);
	const target = new Node("target");
	driver.canvas.addChild(target);
	const sw = holder.addComponent(cls);
	Object.assign(sw, { target }, setup);
	holder.active = true;
	return { sw, target };
}

describe("ActivityBySocial", () => {
	it.each([
		["no network, the default snName", SNNames.undefined, SNNames.undefined, [], true],
		["VK, snNames [vk] and snName ok", SNNames.vk, SNNames.ok, [SNNames.vk], true],
		["OK, snNames [vk] and snName ok", SNNames.ok, SNNames.ok, [SNNames.vk], true],
		["Instant Games, snNames [vk] and snName ok", SNNames.fbig, SNNames.ok, [SNNames.vk], false],
	])("on %s gives %s", (_case, active, snName, snNames, shown) => {
		SysConfig.registerHost({ activeSN: () => active } as unknown as ISysConfigHost);
		expect(make(ActivityBySocial, { snName, snNames }).target.active).toBe(shown);
	});

	it("decides once, at load", () => {
		SysConfig.registerHost({ activeSN: () => SNNames.vk } as unknown as ISysConfigHost);
		const { sw, target } = make(ActivityBySocial, { snName: SNNames.vk });
		SysConfig.registerHost({ activeSN: () => SNNames.ok } as unknown as ISysConfigHost);
		sw.node.active = false;
		sw.node.active = true;
		expect(target.active).toBe(true);
	});
});

describe("subscription switches", () => {
	it("ActivityBySubscribe follows only its own subscription type", () => {
		const { target } = make(ActivityBySubscribe, { type: 2, state: ESubscribeStates.active });
		expect(target.active).toBe(false);
		const [vip, vip2] = [managers.subscribeMan.getState(1), managers.subscribeMan.getState(2)];
		vip2.state = ESubscribeStates.active;
		vip.stateChanged.event();
		expect(target.active).toBe(false);
		vip2.stateChanged.event();
		expect(target.active).toBe(true);
	});

	it("ActivityBySubscribe fails at load for a type without a subscription state", () => {
		const errors = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		make(ActivityBySubscribe, { type: 0 });
		expect(errors).toHaveBeenCalledWith(
			"[Component] ActivityBySubscribe.onLoad",
			expect.objectContaining({ message: "[SubscribeMan] no state for 0" }),
		);
	});

	it("ActivityByVip follows the combined VIP state, with inverse", () => {
		managers.subscribeMan.vipState.state = ESubscribeStates.available;
		const { target } = make(ActivityByVip, { state: ESubscribeStates.available, inverse: true });
		expect(target.active).toBe(false);
		managers.subscribeMan.vipState.state = ESubscribeStates.active;
		managers.subscribeMan.vipState.stateChanged.event();
		expect(target.active).toBe(true);
	});

	it("gives false without a subscription manager", () => {
		registerTestMainView({ subscribeMan: {} } as unknown as IGameView);
		expect(make(ActivityByVip, { state: ESubscribeStates.none }).target.active).toBe(false);
		expect(make(ActivityBySubscribe, { state: ESubscribeStates.none }).target.active).toBe(false);
	});
});

describe("feature facts", () => {
	it("ActivityByStartTutor hides once the tutorial start event is removed", () => {
		const event = new TutorStartEvent({ id: 4, type: "TutorialSlotStart", params: {} });
		tutorStart.update(event);
		const { target } = make(ActivityByStartTutor);
		expect(target.active).toBe(true);
		tutorStart.remove(event);
		expect(target.active).toBe(false);
	});

	it("ActivityByActivityType follows the activity manager's updates", () => {
		managers.activities.activityWithProgress = { state: { activityType: EActivityTypes.RaidMaster } };
		const { target } = make(ActivityByActivityType, { type: EActivityTypes.RaidMaster });
		expect(target.active).toBe(true);
		managers.activities.activityWithProgress = null;
		managers.activities.event(ActivityByActivityType.EVENT_UPDATED);
		expect(target.active).toBe(false);
	});

	it.each([
		[false, "classic", EBPTypesInt.classic, false],
		[true, "classic", EBPTypesInt.classic, true],
		[true, "classic", EBPTypesInt.noLevels, false],
		[true, "noLevels", EBPTypesInt.noLevels, true],
	])("ActivityBPType with available %s and pass type %s, switch type %s gives %s", (available, type, bptype, shown) => {
		managers.bpass = { available, progress: { bptype: type } };
		expect(make(ActivityBPType, { bptype }).target.active).toBe(shown);
	});

	it("ActivityBPType gives false while the main view has no battle pass model", () => {
		managers.bpass = {} as never;
		expect(make(ActivityBPType).target.active).toBe(false);
	});
});
