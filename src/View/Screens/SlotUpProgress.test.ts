/*
 * Drives the clan race height bar through load, activation, queued walks and timer expiry, with a
 * fake bar that logs its calls and a fake host that records pauses and resolves them at once.
 * Actions run through a real queue, which the policy behind UIActions.userCan shares, so a queued
 * walk also closes the gate. Driver time moves just in settle, and the tests settle for less than
 * the 1 s interval of tryProcess where a repeated walk would spoil the log.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLAN_RACE_SLOT_PORT } from "@/Clans/Season/ClanRaceSlotPort";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { clearSlotPorts, fillSlotPorts } from "@/Slot/SlotPorts";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import type { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { UIActions } from "@/View/UIActions";
import { type ISlotUpHost, SlotUpProgress } from "./SlotUpProgress";

bindClanTestHost();

let d: TestDriver;
let queue: UIActionMan;
let log: string[];
/** The pauses asked of the screen, in seconds. */
let waits: number[];
let registered: boolean;
let finishReceive: (() => void) | null;
const race = { state: 3 };
const options = { betMultiplier: 1 };

function bar() {
	return {
		canReceive: true,
		upTimerExpired: new Delegate<void>(),
		// Logs whether the very same race and options objects arrived, so a copy would show as
		// false.
		setData: (r: unknown, _c: unknown, o: unknown) => log.push(`setData ${r === race} ${o === options}`),
		tryReceive: () => {
			log.push("receive");
			// The walk stays pending until the test calls finishReceive, which lets it see the
			// queue held meanwhile.
			return new Promise<void>((resolve) => {
				finishReceive = resolve;
			});
		},
		tryUpdateUpEvent: () => log.push("updateEvent"),
		tryShowRewardDelta: () => log.push("rewardDelta"),
	};
}

function upWith(view: ReturnType<typeof bar>): SlotUpProgress {
	const host: ISlotUpHost = {
		upProgressAutoResource: {
			// The empty component comes first, so load has to search the list for the one with the
			// bar's methods.
			get: () => Promise.resolve({ components: [{}, view] }),
		} as unknown as ResourceAutoInstanceBase,
		wait: (seconds) => {
			waits.push(seconds);
			return Promise.resolve();
		},
		// A getter, so a change to the variable reaches a host that has already been built.
		get registered() {
			return registered;
		},
	};
	return new SlotUpProgress(host);
}

/**
 * Flushes promises after each 0.1 s step, so a queue step and what awaits it can follow one
 * another.
 */
async function settle(seconds = 1): Promise<void> {
	for (let t = 0; t < seconds * 10; t++) {
		d.advance(0.1);
		await d.flush();
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	log = [];
	waits = [];
	registered = true;
	finishReceive = null;
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		clan: { race, chameleon: {} },
		backend: { options },
	} as unknown as IGameView);
	clearSlotPorts();
	fillSlotPorts({ clanRace: CLAN_RACE_SLOT_PORT });
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("SlotUpProgress", () => {
	it("hands the loaded bar the race and options, then walks its steps once while active", async () => {
		const view = bar();
		const up = upWith(view);
		up.activate();
		await up.load();
		// The walk is queued at once, so the gate refuses the event request meanwhile.
		expect(log).toEqual(["setData true true"]);
		await settle(0.5);
		expect(log).toContain("receive");
		expect(queue.inProgress).toBe(true);
		finishReceive?.();
		await settle(0.2);
		expect(queue.inProgress).toBe(false);
		up.finalize();
	});

	it("a bar with nothing to walk holds the queue for no pause", async () => {
		const view = bar();
		view.canReceive = false;
		const up = upWith(view);
		up.activate();
		await up.load();
		await settle(0.2);
		// the pause before the reward delta shows, and no pause before a walk
		expect(waits).toEqual([0.5]);
		// No "rewardDelta" appears: the fake pause resolves before load has stored the bar, so the
		// callback finds none.
		expect(log).toEqual(["setData true true"]);
		expect(queue.inProgress).toBe(false);
		view.canReceive = true;
		up.process(true);
		await settle(0.2);
		expect(waits).toEqual([0.5, 0.3]);
		expect(log).toEqual(["setData true true", "receive"]);
		up.finalize();
	});

	it("a deactivation before the step runs cancels the walk", async () => {
		const up = upWith(bar());
		await up.load();
		up.activate();
		let release: (() => void) | null = null;
		// Occupies the queue, so the walk queued next is still waiting when the deactivation
		// raises the generation; once released, it sees the mismatch and returns.
		UIActions.promise(() => new Promise<void>((resolve) => (release = resolve)));
		up.process(true);
		up.deactivate();
		await settle(0.3);
		release!();
		await settle(1);
		expect(queue.inProgress).toBe(false);
		expect(log).not.toContain("receive");
	});

	it("the timer's expiry re-requests the event only while the slot screen is registered", async () => {
		const view = bar();
		const up = upWith(view);
		await up.load();
		// Drops what load logged: with the bar inactive no walk is queued, so the gate is open and
		// load itself requests the event.
		log = [];
		registered = false;
		view.upTimerExpired.event();
		// The queued step reads registered when it runs, so it must finish before the flag turns
		// true again.
		await settle(0.2);
		expect(log).toEqual([]);
		registered = true;
		view.upTimerExpired.event();
		await settle(0.2);
		expect(log).toEqual(["updateEvent"]);
	});
});
