/*
 * Checks three switches against faked facts: the social network comes from a registered
 * `SysConfig` host, the activity and battle pass facts from a fake main view. A test sets the fact
 * first and then builds the switch, because the switch is evaluated while it is being made. The
 * driver is launched and the view registered before each test; afterwards the network host is
 * reset and the driver disposed.
 */
import type { Component, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { SNNames } from "@/Services/SNNames";
import type { ISysConfigHost } from "@/Utils/ISysConfigHost";
import { SysConfig } from "@/Utils/SysConfig";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { ActivityBPType } from "./ActivityBPType";
import { ActivityByActivityType } from "./ActivityByActivityType";
import { ActivityBySocial } from "./ActivityBySocial";
import { EBPTypesInt } from "./EBPTypesInt";
import { makeSwitch } from "./testing/makeSwitch";

let driver: TestDriver;

/** The activity and battle pass managers of the main view. */
function fakeManagers() {
	// The activity manager is a real dispatcher with one extra field, so a test can change the
	// field and then fire the event as a separate step.
	return {
		activities: Object.assign(new EventDispatcher(), {
			activityWithProgress: null as { state: { activityType: EActivityTypes } } | null,
		}),
		bpass: { available: false, progress: { bptype: "classic" } },
	};
}
let managers: ReturnType<typeof fakeManagers>;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
	managers = fakeManagers();
	registerTestMainView({
		activities: managers.activities,
		// A getter, because tests replace `managers.bpass` after registration; `activities` is
		// captured as an object, so tests have to change its field rather than replace it.
		get bpass() {
			return managers.bpass;
		},
	} as unknown as IGameView);
});

afterEach(() => {
	// The registered host outlives a test, so it is put back to no network here.
	SysConfig.registerHost({ activeSN: () => SNNames.undefined } as unknown as ISysConfigHost);
	vi.restoreAllMocks();
	driver.dispose();
});

function make<T extends Component & { target: Node | null }>(cls: new () => T, setup: Partial<T> = {}) {
	return makeSwitch(driver, cls, setup);
}

describe("ActivityBySocial", () => {
	// The second row matches through the list alone and the third through `snName` alone.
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
		// Toggling the node runs the enable path with the network now ok; an evaluation there
		// would hide the target.
		sw.node.active = false;
		sw.node.active = true;
		expect(target.active).toBe(true);
	});
});

describe("feature facts", () => {
	it("ActivityByActivityType follows the activity manager's updates", () => {
		managers.activities.activityWithProgress = { state: { activityType: EActivityTypes.RaidMaster } };
		const { target } = make(ActivityByActivityType, { type: EActivityTypes.RaidMaster });
		expect(target.active).toBe(true);
		managers.activities.activityWithProgress = null;
		managers.activities.event(ActivityByActivityType.EVENT_UPDATED);
		expect(target.active).toBe(false);
	});

	// The first row has the matching type and still gives false, because availability is required
	// too.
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
