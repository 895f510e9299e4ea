/*
 * Sends raw server records through an event dispatcher into `GameEvents` and reads them back from
 * the buffs' channels as typed events. This covers both the choice of record class for each type
 * and the getters that interpret the parameters.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import { EMiceTracks } from "../MiceProgress";
import { MiceProgressEvent } from "./MiceProgressEvent";
import { NothingToRandomBuffEvent } from "./NothingToRandomBuffEvent";

/**
 * Each test gets its own dispatcher and `GameEvents`, so records filed by one do not show up in
 * another.
 */
function setup() {
	const net = new EventDispatcher();
	const events = new GameEvents({ client: net });
	const send = (list: object[]) => net.event("client.user.events", { events: list });
	return { events, send };
}

describe("the buffs' own event classes", () => {
	it("files both mice ladders' records as points changes, each telling its ladder from its type", () => {
		const { events, send } = setup();
		send([
			{
				id: 1,
				type: "GreenMiceProgress",
				params: { buffed: { from: "GreenMiceOnSpins", value: 1 }, pointsAdded: 3, totalPoints: 12, stage: 2 },
			},
			{ id: 2, type: "GoldMiceProgress", params: { pointsAdded: 1, totalPoints: 4, stage: 1 } },
		]);
		const [green] = events.greenMiceProgress.events;
		const [gold] = events.goldMiceProgress.events;
		expect(green).toBeInstanceOf(MiceProgressEvent);
		expect(gold).toBeInstanceOf(MiceProgressEvent);
		expect(pick(green!)).toEqual({
			track: EMiceTracks.green,
			buff: "GreenMiceOnSpins",
			pointsAdded: 3,
			totalPoints: 12,
			stage: 2,
		});
		// The gold record has no `buffed` entry, so its buff is undefined rather than an empty
		// string.
		expect(pick(gold!)).toEqual({ track: EMiceTracks.gold, buff: undefined, pointsAdded: 1, totalPoints: 4, stage: 1 });
	});

	it("tells gold only for the gold type and green for every other", () => {
		// The ladder depends on the type alone, so empty parameters are enough here.
		const of = (type: string) => new MiceProgressEvent({ id: 1, type, params: {} }).track;
		expect([of("GoldMiceProgress"), of("GreenMiceProgress"), of("Other")]).toEqual(["gold", "green", "green"]);
	});

	it("files the nothing-to-random offer with its parameters as its data", () => {
		const { events, send } = setup();
		send([{ id: 5, type: "NothingToRandomBuff", params: { items: ["spin", "coin"], choice: 2 } }]);
		const offer = events.nothingToRandomBuffEvent;
		expect(offer).toBeInstanceOf(NothingToRandomBuffEvent);
		// `data` hands over the parameters without converting them, so the whole object has to
		// match.
		expect(offer?.data).toEqual({ items: ["spin", "coin"], choice: 2 });
	});
});

/**
 * These fields are getters on the class, not own properties, so they are copied into a plain
 * object that `toEqual` can compare in one go.
 */
function pick(e: MiceProgressEvent) {
	return { track: e.track, buff: e.buff, pointsAdded: e.pointsAdded, totalPoints: e.totalPoints, stage: e.stage };
}
