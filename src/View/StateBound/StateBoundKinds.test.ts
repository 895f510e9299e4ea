import { type Component, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerGameView } from "@/Game/ViewAccess/ViewRef";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { EActivityTypes } from "@/Network/Events/Records/ActivityKinds";
import { TutorStartEvent } from "@/Network/Events/Records/TutorStartEvent";
import { SNNames } from "@/Services/SNNames";
import { ESubscribeStates } from "@/Subscribe/ESubscribeStates";
import type { ISysConfigHost } from "@/Utils/ISysConfigHost";
import { SysConfig } from "@/Utils/SysConfig";
import { ActivityBPType } from "./ActivityBPType";
import { ActivityByActivityType } from "./ActivityByActivityType";
import { ActivityBySocial } from "./ActivityBySocial";
import { ActivityByStartTutor } from "./ActivityByStartTutor";
import { ActivityBySubscribe } from "./ActivityBySubscribe";
import { ActivityByVip } from "./ActivityByVip";
import { EBPTypesInt } from "./EBPTypesInt";
import { StateFacts } from "./StateFacts";

let driver: TestDriver;
let tutorStart: EventChannelRemove<TutorStartEvent>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	tutorStart = new EventChannelRemove<TutorStartEvent>("TutorialSlotStart");
	registerGameView({
		gameEvents: {
			tutorStart,
			get tutorStartEvent() {
				return tutorStart.first();
			},
		},
	} as unknown as IGameView);
});

afterEach(() => {
	StateFacts.activityTypeWithProgress = () => null;
	StateFacts.bpass = () => null;
	StateFacts.subscribeState = () => ESubscribeStates.none;
	StateFacts.vipState = () => ESubscribeStates.none;
	SysConfig.registerHost({ activeSN: () => SNNames.none } as unknown as ISysConfigHost);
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
		["no network, the default snName", SNNames.none, SNNames.none, [], true],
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
		const states = new Map([
			[1, ESubscribeStates.none],
			[2, ESubscribeStates.none],
		]);
		StateFacts.subscribeState = (type) => states.get(type) ?? ESubscribeStates.none;
		const { target } = make(ActivityBySubscribe, { type: 2, state: ESubscribeStates.active });
		expect(target.active).toBe(false);
		states.set(2, ESubscribeStates.active);
		StateFacts.subscribeChanged.event(1);
		expect(target.active).toBe(false);
		StateFacts.subscribeChanged.event(2);
		expect(target.active).toBe(true);
	});

	it("ActivityByVip follows the combined VIP state, with inverse", () => {
		let vip = ESubscribeStates.available;
		StateFacts.vipState = () => vip;
		const { target } = make(ActivityByVip, { state: ESubscribeStates.available, inverse: true });
		expect(target.active).toBe(false);
		vip = ESubscribeStates.active;
		StateFacts.subscribeChanged.event(1);
		expect(target.active).toBe(true);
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
		let type: EActivityTypes | null = EActivityTypes.RaidMaster;
		StateFacts.activityTypeWithProgress = () => type;
		const { target } = make(ActivityByActivityType, { type: EActivityTypes.RaidMaster });
		expect(target.active).toBe(true);
		type = null;
		StateFacts.activitiesUpdated.event();
		expect(target.active).toBe(false);
	});

	it.each([
		[null, EBPTypesInt.classic, false],
		[{ available: false, bptype: "classic" }, EBPTypesInt.classic, false],
		[{ available: true, bptype: "classic" }, EBPTypesInt.classic, true],
		[{ available: true, bptype: "classic" }, EBPTypesInt.noLevels, false],
		[{ available: true, bptype: "noLevels" }, EBPTypesInt.noLevels, true],
	])("ActivityBPType with the pass %j and bptype %s gives %s", (bpass, bptype, shown) => {
		StateFacts.bpass = () => bpass;
		expect(make(ActivityBPType, { bptype }).target.active).toBe(shown);
	});
});
