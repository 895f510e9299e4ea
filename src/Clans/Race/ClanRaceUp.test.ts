/*
 * Drives ClanRaceUp through a fake clan network and checks the steps it queues, the commands it
 * sends and the reward height it reports. Every test builds its own setup with upWith, feeds in
 * UpActivity reports, with BonusUp events where reward steps are wanted, and then reads the
 * pending steps or the sent requests. Reports are handled asynchronously, so each must be awaited
 * before its result is read.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { makeClanBackend, settle } from "../testing/ClanTestNet";
import { ClanRaceUp } from "./ClanRaceUp";

beforeEach(() => {
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

function upWith() {
	const t = makeClanBackend();
	const up = new ClanRaceUp(t.backend, t.events, () => Promise.resolve());
	// Bonus ids count up from 500, so they stay distinct from each other and from the UpActivity
	// event's id 1.
	let id = 500;
	const bonus = (target: number, value: number) => ({ id: id++, type: "BonusUp", params: { target, value } });
	const report = async (
		activity: Record<string, number>,
		bonuses: { id: number; type: string; params: Record<string, unknown> }[] = [],
	) => {
		t.net.events([...bonuses, { id: 1, type: "UpActivity", params: activity, timeRemain: 3600 }]);
		// The handler goes on after an awaited frame promise, so the steps are not there yet when
		// the events call returns.
		await settle();
	};
	const steps = () => up.pending.map((d) => [d.from, d.to, d.target, d.reward]);
	return { ...t, up, bonus, report, steps };
}

describe("the height steps", () => {
	it.each([
		[
			"the gain spread over the targets from the newest back",
			200,
			[
				[80, 100, 100, 40],
				[0, 150, 150, 60],
				[0, 30, 200, 0],
			],
		],
		[
			"a zero delta taken as every target plus the progress",
			0,
			[
				[0, 100, 100, 40],
				[0, 150, 150, 60],
				[0, 30, 200, 0],
			],
		],
	])("with BonusUp events: %s", async (_name, delta, expected) => {
		// With delta 200, the current 30 leaves 170: target 150 takes its full span and leaves 20,
		// so target 100 starts at 80. A zero delta becomes 100 + 150 + 30 = 280, which starts
		// every step at 0.
		const t = upWith();
		await t.report({ current: 30, target: 200, delta, step: 3, up: 10 }, [t.bonus(100, 40), t.bonus(150, 60)]);
		expect(t.steps()).toEqual(expected);
	});

	it.each([
		[50, [[20, 70, 100, 0]]],
		[90, [[0, 70, 100, 0]]],
	])("without BonusUp events a delta of %i makes one step", async (delta, expected) => {
		// The start is current minus delta, held at 0: 70 - 50 gives 20, while 70 - 90 would be
		// negative.
		const t = upWith();
		await t.report({ current: 70, target: 100, delta, step: 1, up: 10 });
		expect(t.steps()).toEqual(expected);
	});

	it("keeps the steps for a repeated report and for a zero delta; another step number makes a new one", async () => {
		const t = upWith();
		await t.report({ current: 70, target: 100, delta: 50, step: 1, up: 10 });
		// Emptying the queue first lets the next check show that a report with the same progress
		// and step number adds nothing.
		await t.up.recieveDelta();
		await t.report({ current: 70, target: 100, delta: 50, step: 1, up: 10 });
		expect(t.steps()).toEqual([]);
		await t.report({ current: 70, target: 100, delta: 0, step: 2, up: 10 });
		expect(t.steps()).toEqual([]);
		await t.report({ current: 70, target: 100, delta: 20, step: 3, up: 10 });
		expect(t.steps()).toEqual([[50, 70, 100, 0]]);
	});
});

describe("answering the rewards", () => {
	it("receives or declines the BonusUp event each step shows", async () => {
		const t = upWith();
		const first = t.bonus(100, 40);
		const second = t.bonus(150, 60);
		await t.report({ current: 30, target: 200, delta: 0, step: 3, up: 10 }, [first, second]);
		// Not awaited, since the step is dropped and the request sent before the method first
		// yields.
		void t.up.recieveDelta();
		expect(t.net.last("bonus.receive.up").data).toEqual({ id: first.id });
		void t.up.recieveDelta(true);
		expect(t.net.last("user.confirmEvent").data).toEqual({ id: second.id, decline: 1 });
	});

	it("sends nothing for a step whose event has gone, rather than answer the next one", async () => {
		const t = upWith();
		const first = t.bonus(100, 40);
		const second = t.bonus(150, 60);
		await t.report({ current: 30, target: 200, delta: 0, step: 3, up: 10 }, [first, second]);
		// Removing the event leaves its step queued; receiving that step drops it silently, and
		// the second step still answers its own id.
		t.net.events([{ id: first.id, type: "BonusUp", params: {}, isDeleted: true } as never]);
		await t.up.recieveDelta();
		expect(t.net.names).not.toContain("bonus.receive.up");
		void t.up.recieveDelta();
		expect(t.net.last("bonus.receive.up").data).toEqual({ id: second.id });
	});

	it("logs and ignores a receive without a step", async () => {
		const t = upWith();
		await t.up.recieveDelta();
		expect(t.net.names).toEqual([]);
	});
});

describe("the reward change", () => {
	it("starts at the first report, follows the reward height and is held while reward steps wait", async () => {
		const t = upWith();
		// The first report sets the baseline to 120, so the next one, at 150, shows a change of
		// 30.
		await t.report({ current: 10, target: 100, delta: 10, step: 1, up: 120 });
		expect(t.up.rewardDelta).toBe(0);
		await t.report({ current: 20, target: 100, delta: 10, step: 2, up: 150 });
		expect(t.up.rewardDelta).toBe(30);
		expect(t.up.consumeRewardDelta()).toBe(30);
		expect(t.up.rewardDelta).toBe(0);
		// The height rises by 20 here, but the bonus queues two steps, which holds the change at
		// 0.
		await t.report({ current: 20, target: 100, delta: 0, step: 3, up: 170 }, [t.bonus(100, 40)]);
		expect(t.up.rewardDelta).toBe(0);
	});
});
