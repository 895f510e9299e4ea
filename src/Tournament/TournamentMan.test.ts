/*
 * Feeds raw server events through real GameEvents channels into TournamentMan and checks the
 * ranking, the score still to be shown, the profile lookups and the end of the tournament. Each
 * test gets a new dispatcher, channels and model, and the model subscribes before the test sends
 * anything. Only the backend calls are mocks, so the tests can count requests and decide how a
 * profile lookup ends.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { RewardSlots } from "@/FeatureKit/RewardSlots";
import { GameEvents } from "@/Game/Events/GameEvents";
import { ETourDeltaTypes } from "@/Game/Events/Records/ETourRewards";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { type ITournamentBackend, TournamentMan } from "./TournamentMan";
import { tournamentRewardPresenters } from "./TournamentRewardPresenters";

/**
 * The player's id; the records' groups leave it out, so the model has to place the player itself.
 */
const ME = 7;

/**
 * The order breaks ties between equal scores, the lower one ranking first; by default it follows
 * the id.
 */
function member(id: number, score: number, order = id) {
	return { id, name: `m${id}`, avatar: "", score, order };
}

/**
 * A running tournament with box thresholds 100 and 200 in one group and 400 in the next; params
 * override the defaults because they are spread last.
 */
function tournamentRecord(id: number, params: Record<string, unknown>, timeRemain = 3600) {
	return {
		id,
		type: "Tournament",
		timeRemain,
		params: {
			skin: "default",
			start_score: 20,
			score: 0,
			order: 50,
			group: [],
			bonuses: [{ 100: { coin: 1 }, 200: { coin: 2 } }, { 400: { spin: 3 } }],
			rewards: { 1: { coin: 100 } },
			...params,
		},
	};
}

describe("TournamentMan", () => {
	let d: TestDriver;
	let client: EventDispatcher;
	let events: GameEvents;
	let userEventsGet: ReturnType<typeof vi.fn<() => void>>;
	let usersProfile: ReturnType<typeof vi.fn<ITournamentBackend["usersProfile"]>>;
	let man: TournamentMan;
	// Puts all its arguments into one message, so they reach the channels as one batch.
	const send = (...list: unknown[]) => client.event("client.user.events", { events: list });
	const names = () => man.group.map((m) => m.id);

	beforeEach(() => {
		d = TestDriver.create();
		client = new EventDispatcher();
		events = new GameEvents({ client });
		userEventsGet = vi.fn<() => void>();
		usersProfile = vi.fn<ITournamentBackend["usersProfile"]>();
		man = new TournamentMan({ profile: { id: ME, name: "me", avatar: "" }, events, userEventsGet, usersProfile });
	});
	afterEach(() => d.dispose());

	it("made after the login, takes the record and the queued score the channels already hold", () => {
		send(tournamentRecord(3, { score: 10, group: [member(1, 50), member(2, 15)] }));
		send({ id: 4, type: "Score", params: { total: 20 } });
		const late = new TournamentMan({ profile: { id: ME }, events, userEventsGet, usersProfile });
		expect(late.tournament?.score).toBe(20);
		// The record lists only members 1 and 2; a score of 20 puts the player between their 50
		// and 15.
		expect(late.group.map((m) => m.id)).toEqual([1, ME, 2]);
	});

	it("without a record: not available, expired, no place, the reward counts as shown", () => {
		expect([man.available, man.expire.expired(), man.skin, man.position, man.isRewardShown]).toEqual([
			false,
			true,
			"",
			0,
			true,
		]);
	});

	// The player goes before the first member with a lower score, or with an equal score and a
	// strictly higher order. At 20 points, order 1 beats member 2's order 2, while an equal order
	// does not.
	it.each([
		["below every member", 5, 50, [1, 2, ME]],
		["level with a lower order: after it", 20, 50, [1, 2, ME]],
		["level with a higher order: before it", 20, 1, [1, ME, 2]],
		["level with an equal order: after it", 20, 2, [1, 2, ME]],
		["above every member", 99, 50, [ME, 1, 2]],
	])("places the player missing from the list %s", (_name, score, order, expected) => {
		send(tournamentRecord(1, { score, order, group: [member(1, 30), member(2, 20)] }));
		expect(names()).toEqual(expected);
		expect(man.position).toBe(expected.indexOf(ME) + 1);
	});

	it("moves members by a group update in position order and reports the player's place change", () => {
		const moves: number[] = [];
		man.positionChanged.on(null, (d: number) => moves.push(d));
		send(tournamentRecord(1, { score: 1, group: [member(1, 50), member(2, 40), member(3, 30), member(4, 20)] }));
		expect(names()).toEqual([1, 2, 3, 4, ME]);
		send({ id: 2, type: "TGroup", params: { group: [{ id: ME, position: 2, score: 45, order: 50 }] } });
		expect(names()).toEqual([1, ME, 2, 3, 4]);
		// The player was fifth with one point and is now second: 2 − 5 = −3.
		expect(moves).toEqual([-3]);
		send({ id: 3, type: "TGroup", params: { group: [{ id: 4, position: 1, score: 60, order: 4 }] } });
		expect(names()).toEqual([4, 1, ME, 2, 3]);
		// The change is measured from the place last shown, which stays frozen at 5 until
		// consumePosition, so third place gives −2 and not +1.
		expect(moves).toEqual([-3, -2]);
		man.consumePosition();
		expect(man.lastPosition).toBe(3);
	});

	it("adds unknown members as '---' and looks their profiles up one at a time, reporting a failed one", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		let answer!: (p: { name: string }) => void;
		// Keeps the first lookup pending until the test calls answer, which shows that the second
		// one waits for it.
		usersProfile.mockImplementationOnce(() => new Promise((r) => (answer = r)));
		usersProfile.mockImplementationOnce(() => Promise.reject(new Error("no")));
		send(tournamentRecord(1, { score: 1, group: [member(1, 50), member(2, 40)] }));
		send({
			id: 2,
			type: "TGroup",
			params: {
				group: [
					{ id: 90, position: 3, score: 35, order: 1 },
					{ id: 91, position: 4, score: 34, order: 1 },
				],
			},
		});
		// The player's single point keeps them last, so the update's position 3 lands at index 2.
		expect(man.group[2]).toMatchObject({ id: 90, name: "---", avatar: "" });
		expect(usersProfile).toHaveBeenCalledTimes(1);
		answer({ name: "Ann" });
		await vi.waitFor(() => expect(usersProfile).toHaveBeenCalledTimes(2));
		expect(man.group[2]?.name).toBe("Ann");
		await vi.waitFor(() =>
			expect(caught).toHaveBeenCalledWith("TournamentMan.updateNextProfile", expect.anything(), "user id: 91"),
		);
	});

	// Without a record onScore returns before consuming, so 5 and 10 stay queued. Later each score
	// event applies one entry, the oldest: the arrival of 15 applies 5, and that of 20 applies 10.
	it("keeps scores that come before any record and applies them oldest first", () => {
		send({ id: 2, type: "Score", params: { value: 5, total: 5 } });
		send({ id: 3, type: "Score", params: { value: 5, total: 10 } });
		send(tournamentRecord(1, { score: 0 }));
		send({ id: 4, type: "Score", params: { value: 5, total: 15 } });
		expect(man.tournament?.score).toBe(5);
		send({ id: 5, type: "Score", params: { value: 5, total: 20 } });
		expect(man.tournament?.score).toBe(10);
	});

	it("gives a progress delta, or a box delta up to a waiting box, and consumes them", () => {
		send(tournamentRecord(1, { score: 100 }));
		expect(man.lastScore).toBe(100);
		expect(man.delta).toBeNull();
		send({ id: 2, type: "Score", params: { total: 120 } });
		expect(man.delta).toEqual({ type: ETourDeltaTypes.progress, base: 100, delta: 20 });
		send({ id: 3, type: "BonusCollection", params: { source: "tbonus", activity_step: 110, collection: [] } });
		expect(man.delta).toEqual({ type: ETourDeltaTypes.box, base: 100, delta: 10 });
		man.consumeDelta();
		// The box still waits and the score of 120 is above the 110 shown, so the delta is an
		// empty rise and not null.
		expect(man.delta).toEqual({ type: ETourDeltaTypes.box, base: 110, delta: 0 });
		const changed = vi.fn();
		// Subscribed only now because consumeDelta fires the same signal; the count then covers
		// the removal alone.
		man.deltaChanged.on(null, changed);
		send({ id: 3, type: "BonusCollection", params: {}, isDeleted: true });
		expect(changed).toHaveBeenCalledTimes(1);
		expect(man.delta).toEqual({ type: ETourDeltaTypes.progress, base: 110, delta: 10 });
		man.consumeDelta();
		expect([man.lastScore, man.delta]).toEqual([120, null]);
		send({ id: 1, type: "Tournament", params: {}, isDeleted: true }, tournamentRecord(9, { score: 0 }));
		// The new record's score of 0 is below the 120 last shown, so the shown score drops to it
		// and no gain is left.
		expect([man.lastScore, man.delta]).toEqual([0, null]);
	});

	it("holds a box's reward window only while the rise up to the box is still to be shown", () => {
		const slots = new RewardSlots();
		slots.add("Tournament", tournamentRewardPresenters(man));
		const box = new BaseEvent({ id: 3, type: "BonusCollection", params: { source: "tbonus" } });
		// Gives undefined when no presenter is found, which fails both the true and the false
		// check.
		const held = () => slots.presenterOf(box)?.held?.(box);
		send(tournamentRecord(1, { score: 100 }));
		send({ id: 2, type: "Score", params: { total: 130 } });
		send({ id: 3, type: "BonusCollection", params: { source: "tbonus", activity_step: 110, collection: [] } });
		expect(held()).toBe(true);
		man.consumeDelta();
		// the box's rise has been shown; the rest of the gain waits for the box's window, which must open now
		expect(man.delta).toEqual({ type: ETourDeltaTypes.box, base: 110, delta: 0 });
		expect(held()).toBe(false);
	});

	it("has progress only while boxes remain above the delta's base", () => {
		send(tournamentRecord(1, { score: 300 }));
		send({ id: 2, type: "Score", params: { total: 350 } });
		// The delta starts at 300, and the group ending at 400 still lies above it.
		expect(man.progressAvailable).toBe(true);
		man.consumeDelta();
		send({ id: 3, type: "Score", params: { total: 450 } });
		man.consumeDelta();
		send({ id: 4, type: "Score", params: { total: 460 } });
		// A gain of 10 is pending, but its base of 450 is past the last threshold, 400.
		expect(man.progressAvailable).toBe(false);
	});

	it("asks for the events once after the running tournament expired, and again when the final reward leaves", () => {
		send(tournamentRecord(1, { score: 30 }, 10));
		void man.checkFinished();
		d.advance(1);
		expect(userEventsGet).not.toHaveBeenCalled();
		// The record had 10 seconds left, so this expires it; the half-second delay is stepped
		// separately with advance.
		d.advanceWallClock(11_000);
		void man.checkFinished();
		// The first call clears the flag that the tournament was running, so this one schedules
		// nothing.
		void man.checkFinished();
		d.advance(0.4);
		expect(userEventsGet).not.toHaveBeenCalled();
		d.advance(0.2);
		expect(userEventsGet).toHaveBeenCalledTimes(1);
		// The tournament has expired and no final reward has arrived, which still counts as not
		// shown.
		expect(man.isRewardShown).toBe(false);
		send({ id: 5, type: "BonusCollection", params: { source: "treward", collection: [] } });
		expect(man.isRewardShown).toBe(false);
		// Remembers the waiting reward's id; the getter compares that id, so a reward that has
		// merely arrived does not count.
		man.setRewardShown();
		expect(man.isRewardShown).toBe(true);
		send({ id: 5, type: "BonusCollection", params: {}, isDeleted: true });
		// One request came from the expiry and one from the removal of the final reward.
		expect(userEventsGet).toHaveBeenCalledTimes(2);
	});
});
