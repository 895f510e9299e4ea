/*
 * Tests the achievement list over a channel filled by hand and a stubbed client, then the step
 * helpers on plain objects. `setUp` fixes the server's answer to a claim, and records go in as
 * `AchievementEvent`, so their id reaches the parameters as it does on arrival.
 */
import { Cmd } from "game-protocol";
import { describe, expect, it, vi } from "vitest";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { AchievementEvent } from "./AchievementEvent";
import { Achievements } from "./Achievements";
import {
	type IDtoAchievement,
	EAchievementStepStates as S,
	scrollTarget,
	stepCount,
	stepState,
	stepsOf,
} from "./IDtoAchievement";
import type { ITelegramBackend } from "./TelegramBackend";

const record = (id: number, params: Record<string, unknown>) =>
	new AchievementEvent({ id, type: "Achievement", params });

function setUp(claimOk = true) {
	const channel = new InfoEventChannel<BaseEvent>("Achievement");
	const apiOrErrorAsync = vi.fn(() => Promise.resolve(claimOk));
	const backend: ITelegramBackend = {
		client: { on: vi.fn(), apiAsync: vi.fn(), apiOrErrorAsync },
		events: { quest: new InfoEventChannel("Quest"), achievement: channel },
		userEventsUpdate: vi.fn(),
	};
	// The wait for the next frame is replaced by a resolved promise, so a successful claim needs
	// no running engine.
	return { channel, apiOrErrorAsync, achievements: new Achievements(backend, () => Promise.resolve()) };
}

/**
 * Each pair is the step's count and whether it is claimed; an undefined count makes a step that
 * has none of its own.
 */
const steps = (...list: [number | undefined, boolean][]) =>
	list.map(([count, claimed]) => ({ count, spins: 5, claimed }));

describe("Achievements", () => {
	it("lists known names, then appends new ones and replaces only what a later record carries", () => {
		const { channel, achievements } = setUp();
		channel.update(record(1, { name: "invite", progress: 3, steps: steps([5, false]) }));
		// The name is not an accepted kind, so this record is dropped and the list ends with two
		// entries.
		channel.update(record(2, { name: "other", progress: 3 }));
		// Carries no progress, so the held 3 stays while the steps grow from one to two; the next
		// record does the reverse, setting progress to 7 and keeping both steps.
		channel.update(record(1, { name: "invite", steps: steps([5, true], [10, false]) }));
		channel.update(record(1, { name: "invite", progress: 7 }));
		channel.update(record(3, { name: "purchase", progress: 1 }));
		const [invite, purchase] = achievements.achievements.list;
		expect([invite?.progress, invite?.steps?.length, purchase?.id_event]).toEqual([7, 2, 3]);
		expect(achievements.achievements.list).toHaveLength(2);
	});

	it.each([
		[true, true],
		[false, false],
	])("claims the step counted from 1 on the wire (server %s)", async (ok, result) => {
		const { channel, achievements, apiOrErrorAsync } = setUp(ok);
		channel.update(record(9, { name: "purchase", progress: 1 }));
		expect(await achievements.claimReward(achievements.achievements.list[0]!, 2)).toBe(result);
		// Index 2 goes out as step 3, and the id is the event's own 9, copied to `id_event`.
		expect(apiOrErrorAsync).toHaveBeenCalledWith(Cmd.userQuestClaim, "client.ok", { id: 9, step: 3 });
		// A claim writes nothing to the held achievement, whatever the answer; claimed steps come
		// only with a later record.
		expect(achievements.achievements.list[0]?.steps).toBeUndefined();
	});
});

describe("achievement steps", () => {
	const a = (progress: number, list?: ReturnType<typeof steps>): IDtoAchievement => ({
		name: "invite" as never,
		progress,
		steps: list,
		id_event: 1,
	});

	it("gives an achievement without steps one card of count 1", () => {
		expect(stepsOf(a(0))).toEqual([{ count: 1, claimed: false }]);
		expect([stepState(a(0), 0), stepState(a(1), 0)]).toEqual([S.progress, S.done]);
	});

	it("shows a step without a count over the progress, reached until claimed", () => {
		// Without its own count the step takes the progress, 4, as its count, and 4 >= 4 reads as
		// done.
		const x = a(4, steps([undefined, false]));
		expect([stepCount(x, stepsOf(x)[0]!), stepState(x, 0)]).toEqual([4, S.done]);
	});

	// Each row gives the achievement, its three step states and the scroll target. In the first
	// row step 0 is unclaimed, so the target is max(0, 0 - 1) = 0 although a later step is
	// claimed; in the second the first unclaimed index is 2, which gives 1; with all claimed it is
	// the last index, 2.
	it.each([
		[
			"progress 120 over 10, 50 (claimed), 100",
			a(120, steps([10, false], [50, true], [100, false])),
			[S.done, S.claimed, S.done],
			0,
		],
		["first two claimed", a(20, steps([10, true], [50, true], [100, false])), [S.claimed, S.claimed, S.progress], 1],
		["all claimed", a(200, steps([10, true], [50, true], [100, true])), [S.claimed, S.claimed, S.claimed], 2],
	])("%s", (_name, x, states, target) => {
		expect([0, 1, 2].map((i) => stepState(x, i))).toEqual(states);
		expect(scrollTarget(x)).toBe(target);
	});
});
