/*
 * Feeds server events to the battle pass model and reads back its progress, counters, tasks,
 * deltas and commands. Each test builds a fresh model with setup(), whose helpers deliver a pass
 * event, a task's progress or a raw batch of events. A pass event replaces the state as a whole,
 * while progress and chip events change it in between, so the order in which they are sent decides
 * what a test sees. The daily task tracker and the task descriptions are tested through the same
 * model.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { TagLog } from "@/Utils/TagLog";
import { setup, task } from "./testing/BPassTestModel";

describe("the battle pass model", () => {
	it("holds the placeholder until the first pass, then the pass made relative to its level", () => {
		const { bpass, pass } = setup();
		expect(bpass.available).toBe(false);
		// These are the initial field values of BPProgress, which stand until a pass event is
		// copied over them.
		expect(bpass.progress).toMatchObject({ level: 5, target: 150, chips: 42 });
		expect(bpass.levels).toHaveLength(11);
		expect(bpass.levels.filter((l) => l.rewarded)).toHaveLength(3);
		const updated = vi.fn();
		bpass.updated.on(null, updated);
		pass();
		expect(updated).toHaveBeenCalledTimes(1);
		expect(bpass.available).toBe(true);
		// The target is that of the current level alone: level 2 needs 150, the second entry of
		// the table below.
		expect(bpass.progress).toMatchObject({ level: 2, rewardedLevel: 1, progress: 30, target: 150, chips: 5 });
		expect(bpass.levels.map((l) => [l.award, l.premium, l.target, l.rewarded])).toEqual([
			[10, 15, 100, true],
			[10, 15, 150, false],
			[15, 20, 200, false],
		]);
		// Level 2 is reached and level 1 collected, which leaves one to collect.
		expect(bpass.levelRewardCounter).toBe(1);
	});

	it("keeps the target of the last level when the pass goes beyond its table", () => {
		const { bpass, pass } = setup();
		pass({ level: 3, progress: 450 });
		expect(bpass.progress.target).toBe(200);
		// The table has three levels, so level 4 brings no target of its own and the 200 taken
		// over from level 3 stays.
		pass({ level: 4, progress: 500 });
		expect(bpass.progress).toMatchObject({ level: 4, target: 200 });
	});

	// The first row meets all the conditions for hiding a pass; the following rows lift one at a
	// time, and each is enough to show it. The default 5 chips are too few for game 1, 10 are
	// enough.
	it.each([
		[
			"finished, premium, nothing to collect, chips below game 1",
			{ finished: true, premium: true, rewarded_level: 2 },
			false,
		],
		["the same with chips for game 1", { finished: true, premium: true, rewarded_level: 2, chips: 10 }, true],
		["the same without premium", { finished: true, rewarded_level: 2 }, true],
		["the same with a level to collect", { finished: true, premium: true }, true],
		["running", {}, true],
	])("on first sight a pass %s is shown: %s", (_name, extra, shown) => {
		const { bpass, pass } = setup();
		pass(extra);
		expect(bpass.available).toBe(shown);
		// The decision made at the first pass event holds: a later running pass does not bring a
		// hidden one back.
		pass({}, 2);
		expect(bpass.available).toBe(shown);
	});

	it("counts completed tasks, premium ones only with premium, and none once finished", () => {
		const { bpass, pass } = setup();
		pass({
			tasks: [
				task(1, { progress: 5 }),
				task(2, { progress: 5, premium: true }),
				task(3, { progress: 5, rewarded: true }),
			],
		});
		// Task 1 counts; task 2 needs premium, which this pass lacks, and task 3 is already
		// rewarded.
		expect(bpass.taskRewardCounter).toBe(1);
		// The premium flag can arrive as a number, a string or a boolean; 1 and "1" both make the
		// task premium, so it is not counted here.
		for (const [flag, counted] of [
			[1, 0],
			["1", 0],
			[0, 1],
			[false, 1],
		] as const) {
			pass({ tasks: [task(2, { progress: 5, premium: flag })] });
			expect(bpass.taskRewardCounter).toBe(counted);
		}
		pass({ premium: true, tasks: [task(1, { progress: 5 }), task(2, { progress: 5, premium: true })] });
		expect(bpass.taskRewardCounter).toBe(2);
		// In a pass without levels a completed premium task counts even though the event does not
		// set premium.
		pass({ bptype: "noLevels", tasks: [task(2, { progress: 5, premium: true })] });
		expect(bpass.taskRewardCounter).toBe(1);
		pass({ finished: true });
		expect(bpass.taskRewardCounter).toBe(0);
	});

	it("gathers task progress into one delta per task, re-attached or dropped by a new task list", () => {
		const { bpass, pass, progress } = setup();
		pass();
		const received = vi.fn();
		const updated = vi.fn();
		bpass.deltaRecieved.on(null, received);
		bpass.updated.on(null, updated);
		progress(1, 1, 1);
		progress(1, 3, 2);
		progress(11, 5, 5);
		// Three progress events give two notifications, as many as there are deltas: the second
		// event for task 1 adds to its existing delta.
		expect(received).toHaveBeenCalledTimes(2);
		expect(updated).toHaveBeenCalledTimes(1);
		// The deltas of task 1 add up, 1 + 2 = 3, while its progress below is taken as the
		// reported value.
		expect(bpass.deltas.map((d) => [d.task.id, d.delta])).toEqual([
			[1, 3],
			[11, 5],
		]);
		expect(bpass.tasks.find((t) => t.id === 1)?.progress).toBe(3);
		// The new list has no task 1, so that delta is dropped and the one for task 11 stays.
		pass({ tasks: [task(11, { progress: 5 })] });
		expect(bpass.deltas.map((d) => [d.task.id, d.delta])).toEqual([[11, 5]]);
		// A pass event builds new task objects, so a kept delta must point at the new one or it
		// would show outdated progress.
		expect(bpass.deltas[0]!.task).toBe(bpass.tasks[0]);
		expect(bpass.consumeDeltas()).toHaveLength(1);
		expect(bpass.deltas).toHaveLength(0);
	});

	it("logs progress of an unknown task and still applies the rest of the batch", () => {
		const { bpass, pass, send } = setup();
		pass();
		const error = vi.spyOn(TagLog, "error").mockImplementation(() => undefined);
		// The unknown task comes first in the batch, so the second event is applied only if
		// handling goes on past it.
		send([
			{ type: "BPTaskProgress", params: { id_task: 77, progress: 1, delta: 1, value: 1 } },
			{ type: "BPTaskProgress", params: { id_task: 1, progress: 2, delta: 2, value: 2 } },
		]);
		expect(error).toHaveBeenCalledWith("BPassMan", "[BPass] task id=77 not found");
		expect(bpass.tasks[0]!.progress).toBe(2);
		error.mockRestore();
	});

	it("adds chip events to the balance one at a time until the next pass event", () => {
		const { bpass, pass, send } = setup();
		pass();
		const changed = vi.fn();
		bpass.chipsChanged.on(null, changed);
		send([
			{ type: "Chips", params: { value: 3 } },
			{ type: "Chips", params: { value: 4, multiplier: 2 } },
		]);
		// The multiplier is applied before the event is raised: 4 × 2 = 8. The balance goes 5 + 3
		// + 8 = 16, and the premium income holds just the multiplied event's 8.
		expect(changed.mock.calls).toEqual([[3], [8]]);
		expect(bpass.progress.chips).toBe(16);
		expect(bpass.premiumChipsIncome).toBe(8);
		// A pass event carries the full balance, so it overwrites the chips added since the last
		// one instead of adding to them.
		pass();
		expect(bpass.progress.chips).toBe(5);
	});

	it("collects by command and resolves at the next pass event", async () => {
		const { bpass, net, pass } = setup();
		pass();
		let done = false;
		const collect = bpass.getTaskXp(bpass.tasks[0]!).then(() => (done = true));
		void bpass.getLevelChips();
		expect(net.sent).toEqual([
			{ cmd: "user.bpass.getXp", data: { id: 1 } },
			{ cmd: "user.bpass.getChips", data: undefined },
		]);
		// Gives a promise that resolved too early the chance to show itself before the check.
		await Promise.resolve();
		expect(done).toBe(false);
		pass({ rewarded_level: 2 });
		await collect;
		expect(done).toBe(true);
	});

	it("offers premium only with a card, a collected level and no payment or unlock waiting", () => {
		const card = { name: "bp", resource: { type: "bpass", value: 1 } } as Partial<BankCard>;
		const { bpass, pass, send } = setup([card]);
		// The card is there, but no level has been collected yet, which is enough to hold the
		// offer back.
		pass({ rewarded_level: 0, level: 1, progress: 0 });
		expect(bpass.needShowPremProposal).toBe(false);
		pass();
		expect(bpass.needShowPremProposal).toBe(true);
		send([{ id: 50, type: "BonusBpass", params: { value: 1 } }]);
		expect(bpass.needShowPremProposal).toBe(false);
		// Withdrawing the unlock in the same batch leaves the awaited payment as the one reason
		// for not offering premium.
		send([
			{ id: 50, type: "BonusBpass", isDeleted: true },
			{ type: "BPassWaitPayment", timeRemain: 60 },
		]);
		expect(bpass.isWaitPayment).toBe(true);
		expect(bpass.needShowPremProposal).toBe(false);
	});

	it("buys premium through the player's purchase, and only logs without a premium card", async () => {
		const card = { name: "bp", resource: { type: "bpass", value: 1 } } as Partial<BankCard>;
		const withCard = setup([card]);
		withCard.pass();
		await withCard.bpass.buyPremium();
		expect(withCard.purchase.buy).toHaveBeenCalledWith(card, "bpass");
		const without = setup();
		// Without a pass event the purchase rejects; with a pass but no premium card it resolves
		// and just logs the error.
		await expect(without.bpass.buyPremium()).rejects.toThrow("[BPassMan] no battle pass event");
		without.pass();
		const error = vi.spyOn(TagLog, "error").mockImplementation(() => undefined);
		await without.bpass.buyPremium();
		expect(error).toHaveBeenCalledWith("BPassMan", "No battle pass premium bank card");
		expect(without.purchase.buy).not.toHaveBeenCalled();
		error.mockRestore();
	});

	it("tells the wheel task apart until it is done or the pass finished", () => {
		const { bpass, pass } = setup();
		pass({ tasks: [task(27, { progress: 0, target: 1 })] });
		expect(bpass.hasSpinWheelTask()).toBe(true);
		pass({ tasks: [task(27, { progress: 1, target: 1 })] });
		expect(bpass.hasSpinWheelTask()).toBe(false);
		// The task is still open here, so it is the finished pass that rules it out.
		pass({ finished: true, tasks: [task(27, { progress: 0, target: 1 })] });
		expect(bpass.hasSpinWheelTask()).toBe(false);
	});

	it("falls back to the placeholder expiry when the pass leaves", () => {
		const { bpass, pass, send } = setup();
		pass();
		// This bound lies far above the placeholder's 25,200, so the last check cannot succeed on
		// the pass's own expiry.
		expect(bpass.expire.left()).toBeGreaterThan(80_000);
		const updated = vi.fn();
		bpass.updated.on(null, updated);
		send([{ id: 1, type: "BPass", isDeleted: true }]);
		expect(bpass.available).toBe(false);
		expect(updated).toHaveBeenCalledTimes(1);
		expect(Math.round(bpass.expire.left())).toBe(25_200);
	});
});

describe("the daily task tracker", () => {
	it("marks a new set until it is seen, and a new day of the same set, but not more tasks done", () => {
		const { bpass, pass, progress, options } = setup();
		const updated = vi.fn();
		bpass.newDailyTaskTracker.updated.on(null, updated);
		pass();
		expect(bpass.newDailyTaskTracker.isNew).toBe(true);
		expect(updated).toHaveBeenCalledTimes(1);
		bpass.newDailyTaskTracker.clearNew();
		// The mark is the ids in ascending order, then the number of completed tasks.
		expect(options.bpDailyTasksSeen).toBe("1,2:0");
		expect(bpass.newDailyTaskTracker.isNew).toBe(false);
		// Completing task 1 raises the done count from 0 to 1. That is not new, but the saved mark
		// must follow, or the next day's reset could not be told from it.
		progress(1, 5, 5);
		expect(options.bpDailyTasksSeen).toBe("1,2:1");
		expect(bpass.newDailyTaskTracker.isNew).toBe(false);
		// The same ids come back with nothing done; 0 is below the saved 1, so this counts as a
		// new day.
		pass();
		expect(bpass.newDailyTaskTracker.isNew).toBe(true);
		pass({ tasks: [task(7, { daily: true }), task(112, { daily: true }), task(1234, { daily: true })] });
		bpass.newDailyTaskTracker.clearNew();
		expect(options.bpDailyTasksSeen).toBe("7,112,1234:0");
		// Run together as listed, the ids of both sets read 71121234; the separators keep them
		// apart. Both have nothing done, so the ids alone decide.
		pass({ tasks: [task(7, { daily: true }), task(1121, { daily: true }), task(234, { daily: true })] });
		expect(bpass.newDailyTaskTracker.isNew).toBe(true);
	});

	it("is not new for a list without daily tasks and nothing saved", () => {
		const { bpass, pass } = setup();
		pass({ tasks: [task(11)] });
		// A list without daily tasks gives the same empty set as a store with nothing saved, so
		// there is no difference to report.
		expect(bpass.newDailyTaskTracker.isNew).toBe(false);
	});
});

describe("task descriptions", () => {
	it("asks once per task, fills the target in, and asks again after a language change", async () => {
		const { bpass, net, pass } = setup();
		pass({ tasks: [task(1, { target: 2_000_000 })] });
		const first = bpass.taskDescs.provide(bpass.tasks[0]!);
		const again = bpass.taskDescs.provide(bpass.tasks[0]!);
		// The promise itself is cached, so a second call made before the reply shares the first
		// request.
		expect(again).toBe(first);
		// A reply for another task must leave the request waiting; the next one, with id 1,
		// resolves it.
		net.event("client.user.bpass.description", { id: 9, desc: "other" });
		net.event("client.user.bpass.description", { id: 1, desc: "Spin {0} times" });
		expect(await first).toBe("Spin 2M times");
		// The provider runs this same method when the language changes.
		bpass.taskDescs.reset();
		void bpass.taskDescs.provide(bpass.tasks[0]!);
		// One request served the first two calls, and the cleared cache led to the second.
		expect(net.sent.filter((s) => s.cmd === "user.bpass.getDescription")).toHaveLength(2);
	});
});
