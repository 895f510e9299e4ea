/*
 * Runs the real elements contest against fake settings, a fake network and engine time moved by
 * hand. A test feeds in settings parts or channel events, lets time pass with run, then reads the
 * derived state, the requests the settings counted or the commands the network kept. Nothing
 * answers unasked: a settings reply comes from `answer`, and a command stays open until the test
 * calls a callback on its record. The driver is launched before each test and disposed after it.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import type { CommandRecord } from "@/Network/CommandRecord";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { Elements, elementsSkinOf, elementsStateOf } from "./Elements";
import type { IElementsSettingsRecord } from "./ElementsSettings";
import { ElementsRewardEvent } from "./Events/ElementsRewardEvent";
import { ElementsSideEvent } from "./Events/ElementsSideEvent";
import { ERaidPhase, getRaidPhase } from "./IElementsState";

let d: TestDriver;

class FakeSettings {
	elements: IElementsSettingsRecord | undefined = undefined;
	readonly elementsUpdated = new Action<IElementsSettingsRecord | null | undefined>();
	readonly requests: number[] = [];
	/** What the next request brings: a part, or nothing (a reply without the key). */
	answer: (() => IElementsSettingsRecord | null | "none") | null = null;

	/**
	 * Stores the part before firing, because Elements derives its state from `elements` and
	 * ignores the value the event carries. A null part is stored as undefined, which makes the
	 * contest inactive.
	 */
	push(part: IElementsSettingsRecord | null): void {
		this.elements = part ?? undefined;
		this.elementsUpdated.event(part);
	}

	updateElements(): Promise<void> {
		this.requests.push(Date.now());
		const answer = this.answer?.();
		// The part arrives in a microtask, after the request has returned, as a reply would. A
		// null answer is pushed as an empty part, while "none" or no answer pushes nothing.
		if (answer !== undefined && answer !== "none") queueMicrotask(() => this.push(answer));
		return Promise.resolve();
	}
}

class FakeNetwork {
	readonly sent: CommandRecord[] = [];
	/**
	 * Keeps the OK callback on the record so that a test can play the server. The refusal callback
	 * is added by sendElementsCommand once this returns.
	 */
	api(cmd: string, data: object = {}, onSuccess?: () => void): CommandRecord {
		const record: CommandRecord = { id: this.sent.length + 1, time: "", cmd, data, onSuccess };
		this.sent.push(record);
		return record;
	}
}

function setup(part?: IElementsSettingsRecord) {
	const settings = new FakeSettings();
	// Set before Elements is built, since its constructor derives the first state from this part.
	settings.elements = part;
	const network = new FakeNetwork();
	const events = {
		celestialSide: new EventChannelRemove<ElementsSideEvent>("CelestialSide"),
		celestialReward: new EventChannelRemove<ElementsRewardEvent>("CelestialReward"),
	};
	const elements = new Elements(network, settings, events);
	return { settings, network, events, elements };
}

/**
 * Moves time in steps of 0.1 s, and a part of a step counts as a whole one: run(0.25) makes three
 * steps.
 */
async function run(seconds: number): Promise<void> {
	for (let t = 0; t < seconds; t += 0.1) {
		d.advance(0.1, 0.1);
		// Several microtask turns per step let chained promises and queued replies settle before
		// time moves on.
		for (let i = 0; i < 8; i++) await Promise.resolve();
	}
}

beforeEach(async () => {
	// Besides keeping the output quiet, this spy holds the lines that the schedule test reads
	// back.
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

describe("the contest state", () => {
	it.each([
		[{ endDt: 60, balance: 0.3 }, "notJoined", undefined, undefined],
		[{ endDt: 60, balance: 0.3, playerFaction: "a" }, "joined", EElementsSides.SideA, 0],
		[{ endDt: 60, balance: 0.3, playerFaction: "b", stage: 3 }, "joined", EElementsSides.SideB, 3],
		[{ endDt: 60, balance: 0.3, playerFaction: "x" }, "joined", EElementsSides.SideB, 0],
	] as const)("%j is %s", (part, type, side, stage) => {
		// A missing stage becomes 0, and any faction letter other than "a", such as "x", gives
		// side B.
		const state = elementsStateOf(part);
		expect(state.type).toBe(type);
		if (state.type === "joined") expect(state.progress).toMatchObject({ selectedSide: side, stage, progress: 0.3 });
	});

	it.each([
		[null, ERaidPhase.InProgress],
		[undefined, ERaidPhase.Finished],
		[61, ERaidPhase.Finished],
		[60, ERaidPhase.Waiting],
		[10, ERaidPhase.Waiting],
	])("a next raid in %s s of a 60 s contest is phase %i", (nextRaidDt, phase) => {
		// The raid time is weighed against the contest's end: 60 s of 60 still waits, 61 s falls
		// after the end and is finished. A null time means a raid is running, an undefined one
		// that none will come.
		const state = elementsStateOf({ endDt: 60, playerFaction: "a", nextRaidDt });
		expect(state.type === "joined" && getRaidPhase(state.progress.nextRaidStamp)).toBe(phase);
	});

	it("reads a passed raid time as a raid in progress", () => {
		expect(getRaidPhase(Timestamp.elapsed(1))).toBe(ERaidPhase.InProgress);
	});

	it.each([
		["celestial", "celestial"],
		["test", "test"],
		["../../Collections", "celestial"],
		["", "celestial"],
		[7, "celestial"],
	])("the skin %j is used as %s", (skin, used) => {
		// Dots and slashes fail the name pattern, so a path cannot pass as a skin; the empty
		// string and the number fall back as well.
		expect(elementsSkinOf(skin)).toBe(used);
	});

	it("fires no update for an empty part while inactive, and one for every part that carries a contest", () => {
		const { settings, elements } = setup();
		const seen = vi.fn();
		elements.updated.on(null, seen);
		settings.push(null);
		expect(seen).not.toHaveBeenCalled();
		settings.push({ endDt: 60, balance: 0.5 });
		// The same part again still fires, because derive does not compare the new state with the
		// old one.
		settings.push({ endDt: 60, balance: 0.5 });
		expect(seen).toHaveBeenCalledTimes(2);
		expect(elements.skin).toBe("celestial");
		settings.push(null);
		expect(elements.state.type).toBe("inactive");
		expect(seen).toHaveBeenCalledTimes(3);
	});
});

describe("the contest's poller", () => {
	it("asks within a second once the result time has passed, and again every 3 s while the answer is still due", async () => {
		const { settings } = setup({ endDt: 2, balance: 0.5 });
		// This reply has no time left, so the result is still due and the poller has to ask again.
		settings.answer = () => ({ endDt: 0, balance: 0.5 });
		await run(1.5);
		expect(settings.requests).toHaveLength(0);
		await run(1.6);
		expect(settings.requests).toHaveLength(1);
		await run(3.2);
		expect(settings.requests).toHaveLength(2);
		// With 600 s left nothing is due any more: one last request fetches this part, then the
		// count stays at 3.
		settings.answer = () => ({ endDt: 600, balance: 0.5 });
		await run(3.2);
		expect(settings.requests).toHaveLength(3);
		await run(5);
		expect(settings.requests).toHaveLength(3);
	});

	it("logs each change of its schedule as its own line, with the timers left", async () => {
		const log = vi.mocked(console.log);
		const { settings } = setup({ endDt: 1, balance: 0.5, playerFaction: "a", nextRaidDt: null });
		settings.answer = () => ({ endDt: 600, balance: 0.5 });
		await run(2.5);
		// The first line reads inactive although a part is set, because Elements makes its updater
		// before it derives the first state.
		const lines = log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes("scheduled="));
		expect(lines[0]).toBe(
			"[ElementsStateUpdater] scheduled=true state.type=inactive resultTimer=undefined raidTimer=undefined",
		);
		expect(lines).toContain("[ElementsStateUpdater] scheduled=false state.type=joined resultTimer=0 raidTimer=null");
	});

	it("asks again when a reply brings no contest state, instead of waiting for ever", async () => {
		const { settings } = setup({ endDt: 0, balance: 0.5 });
		// The request resolves but no part is pushed, so the poller cannot count on an update to
		// wake it.
		settings.answer = () => "none";
		await run(1.1);
		expect(settings.requests).toHaveLength(1);
		await run(14);
		expect(settings.requests.length).toBeGreaterThanOrEqual(2);
	});

	it("refreshes a joined contest whose raid runs even though no timer is due, and settles with the update", async () => {
		// The null raid time means a raid is running, which is reason enough to ask with the
		// result 600 s away.
		const { settings, elements } = setup({ endDt: 600, playerFaction: "a", nextRaidDt: null });
		settings.answer = () => ({ endDt: 600, playerFaction: "a", nextRaidDt: 30 });
		let settled = false;
		void elements.refreshState().then(() => {
			settled = true;
		});
		await run(0.2);
		expect(settings.requests).toHaveLength(1);
		expect(settled).toBe(true);
		// The reply put the next raid 30 s ahead, so nothing is due and this call settles without
		// a request.
		await elements.refreshState();
		expect(settings.requests).toHaveLength(1);
	});
});

describe("the side choice, join and confirm", () => {
	it("opens with the side-choice event and closes 0.1 s after it expires, or at once when it is removed", async () => {
		const { events, elements } = setup({ endDt: 600 });
		const seen: boolean[] = [];
		// Elements already fired once while being built, before this listener was added, so `seen`
		// starts with the event below.
		elements.canChooseSideUpdated.on(null, (open) => seen.push(open));
		const choice = new ElementsSideEvent({ id: 1, type: "CelestialSide", params: {}, timeRemain: 1 });
		events.celestialSide.update(choice);
		expect(seen).toEqual([true]);
		// The closing check is set for the time left plus 0.1 s, here 1.1 s, so that the event has
		// surely expired when it runs.
		await run(1.05);
		expect(seen).toEqual([true]);
		await run(0.2);
		expect(seen).toEqual([true, false]);
		// Elements looks only at the channel's first event, so the expired choice is taken out
		// before the next one comes.
		events.celestialSide.remove(choice);
		const next = new ElementsSideEvent({ id: 2, type: "CelestialSide", params: {}, timeRemain: 60 });
		events.celestialSide.update(next);
		expect(seen.at(-1)).toBe(true);
		events.celestialSide.remove(next);
		expect(seen.at(-1)).toBe(false);
	});

	it("joins only while not joined, settling on the OK reply; a refusal rejects", async () => {
		const { network, elements, settings } = setup({ endDt: 600 });
		const joined = elements.join(EElementsSides.SideB);
		expect(network.sent[0]).toMatchObject({ cmd: "user.celestialJoin", data: { faction: "b" } });
		network.sent[0]?.onSuccess?.();
		await joined;
		// `None` has no wire letter, so join settles at once and sends nothing.
		await elements.join(EElementsSides.None);
		expect(network.sent).toHaveLength(1);
		// The OK reply alone did not change the state, which is still not joined, so a second join
		// is sent.
		const refused = elements.join(EElementsSides.SideA);
		network.sent[1]?.onRefused?.(336);
		await expect(refused).rejects.toThrow(/refused/);
		// Only a part with a faction makes the contest joined; from here join sends nothing and
		// the count stays at 2.
		settings.push({ endDt: 600, playerFaction: "b" });
		await elements.join(EElementsSides.SideA);
		expect(network.sent).toHaveLength(2);
	});

	it("confirms the pending result by its id, and sends nothing without one", async () => {
		// No part is set, so the contest is inactive; confirming depends on the pending result
		// event alone.
		const { network, events, elements } = setup();
		await elements.confirmReward();
		expect(network.sent).toEqual([]);
		const result = new ElementsRewardEvent({ id: 9, type: "CelestialReward", params: { playerFaction: "a" } });
		events.celestialReward.update(result);
		expect(elements.rewardEvent?.selectedSide).toBe(EElementsSides.SideA);
		const confirmed = elements.confirmReward();
		expect(network.sent[0]).toMatchObject({ cmd: "user.confirmEvent", data: { id: 9 } });
		network.sent[0]?.onSuccess?.();
		// After the OK reply confirmReward still waits for a delay, so time must move before its
		// promise can settle.
		await run(0.3);
		await confirmed;
	});
});
