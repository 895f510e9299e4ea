import { Cmd } from "game-protocol";
import { Delegate } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { TagLog } from "@/Utils/TagLog";
import { type IJoinGroupParts, JoinGroupController, MOCK_JOIN_OFFER } from "./JoinGroupController";
import { JoinGroupEvent } from "./JoinGroupEvent";

const offer = (id: number, type = "SocJoinForce") => new JoinGroupEvent({ id, type, params: { value: 25 } });

function setUp(held: { again?: BaseEvent } = {}) {
	vi.spyOn(TagLog, "info").mockImplementation(() => {});
	const state = { busy: false, slot: true, raid: false, attack: false };
	const parts = {
		client: { apiAsync: vi.fn(() => Promise.resolve()) },
		socJoinForce: new EventChannelRemove<BaseEvent>("SocJoinForce"),
		nonJoinConfirm: new EventChannelRemove<BaseEvent>("NonJoinConfirm"),
		raidEvent: () => state.raid,
		attackEvent: () => state.attack,
		busy: () => state.busy,
		busyChanged: new Delegate<void>(),
		screenSwitched: new Delegate<void>(),
		outOfSpinsProcessed: new Delegate<void>(),
		isSlotScreen: () => state.slot,
		groupUrl: () => "https://vk.com/quillfen_slots",
		nextFrame: () => Promise.resolve(),
		openJoin: vi.fn(),
		openJoinAgain: vi.fn(),
	} satisfies IJoinGroupParts;
	if (held.again) parts.nonJoinConfirm.update(held.again);
	const controller = new JoinGroupController(parts);
	const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
	return { state, parts, controller, settle };
}

describe("JoinGroupController", () => {
	it("shows the offer only after an out-of-spins sequence, keeping the mark until an event comes", async () => {
		const { parts, settle } = setUp();
		parts.socJoinForce.update(offer(1));
		await settle();
		expect(parts.openJoin).not.toHaveBeenCalled();
		parts.socJoinForce.remove(offer(1));
		parts.outOfSpinsProcessed.event();
		await settle();
		parts.socJoinForce.update(offer(2));
		await settle();
		expect(parts.openJoin).toHaveBeenCalledTimes(1);
		const [shown, , url] = parts.openJoin.mock.calls[0]!;
		expect([shown.id, shown.rewardSpins, url]).toEqual([2, 25, "https://vk.com/quillfen_slots"]);
		parts.busyChanged.event();
		await settle();
		expect(parts.openJoin).toHaveBeenCalledTimes(1);
	});

	it.each([
		["a raid event waits", { raid: true }],
		["an attack event waits", { attack: true }],
		["another screen is shown", { slot: false }],
		["the pipeline is busy", { busy: true }],
	])("holds the offer while %s, then shows it at the next screen switch", async (_name, blocked) => {
		const { state, parts, settle } = setUp();
		Object.assign(state, blocked);
		parts.socJoinForce.update(offer(1));
		parts.outOfSpinsProcessed.event();
		await settle();
		expect(parts.openJoin).not.toHaveBeenCalled();
		Object.assign(state, { busy: false, slot: true, raid: false, attack: false });
		parts.screenSwitched.event();
		await settle();
		expect(parts.openJoin).toHaveBeenCalledTimes(1);
	});

	it("shows each repeated offer once per event id", async () => {
		const { parts, settle } = setUp();
		parts.nonJoinConfirm.update(offer(7, "NonJoinConfirm"));
		await settle();
		parts.screenSwitched.event();
		parts.busyChanged.event();
		await settle();
		expect(parts.openJoinAgain).toHaveBeenCalledTimes(1);
	});

	it("shows a repeated offer held before it is made, as its code loads with that first offer", async () => {
		const { parts, settle } = setUp({ again: offer(8, "NonJoinConfirm") });
		await settle();
		expect(parts.openJoinAgain).toHaveBeenCalledTimes(1);
		expect(parts.openJoinAgain.mock.calls[0]![0].id).toBe(8);
	});

	it("confirms or declines the event by its id", async () => {
		const { parts, controller } = setUp();
		await controller.confirm(offer(3));
		await controller.decline(offer(4));
		expect(parts.client.apiAsync.mock.calls).toEqual([
			[Cmd.userConfirmEvent, { id: 3 }],
			[Cmd.userConfirmEvent, { id: 4, decline: true }],
		]);
	});

	it("opens either window with a made-up expired offer in development builds, and never sends its answer", async () => {
		const { parts, controller } = setUp();
		controller.mockShowJoin();
		controller.mockShowJoinAgain();
		const opened = [parts.openJoin.mock.calls[0]!, parts.openJoinAgain.mock.calls[0]!];
		for (const [shown, by, url] of opened) {
			expect(shown).toBeInstanceOf(JoinGroupEvent);
			const event = shown as JoinGroupEvent;
			expect([event.id, event.type, event.rewardSpins, event.expire.expired(), by, url]).toEqual([
				-1,
				"JoinGroupMock",
				123,
				true,
				controller,
				MOCK_JOIN_OFFER.groupUrl,
			]);
			await controller.confirm(event);
			await controller.decline(event);
		}
		expect(parts.client.apiAsync).not.toHaveBeenCalled();
		expect(controller.needSendConfirm(offer(-1))).toBe(true);
	});

	it("has no made-up offers outside development builds", async () => {
		vi.resetModules();
		vi.doMock("@/Utils/DebugBuild", () => ({ DEBUG_BUILD: false }));
		const { JoinGroupController: Production } = await import("./JoinGroupController");
		const { parts } = setUp();
		const controller = new Production(parts);
		controller.mockShowJoin();
		controller.mockShowJoinAgain();
		expect([parts.openJoin.mock.calls, parts.openJoinAgain.mock.calls]).toEqual([[], []]);
		vi.doUnmock("@/Utils/DebugBuild");
	});
});
