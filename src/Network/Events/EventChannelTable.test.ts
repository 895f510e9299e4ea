/*
 * Checks the accessors that a channel table puts on a controller class. A small two-row table
 * shows that getters lead to the controller's own channels; the game's real table is then checked
 * for clashes.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { GAME_EVENT_CHANNELS } from "@/Game/Events/GameEventChannels";
import { BaseEventController } from "./BaseEventController";
import { withChannels } from "./EventChannelTable";
import { TimeEvent } from "./TimeEvent";

describe("withChannels", () => {
	const Controller = withChannels({
		ticks: { type: "Tick", kind: "info", record: TimeEvent, first: "tickEvent" },
		pings: { type: "Ping", kind: "removable" },
	});

	it("gives each row the controller's channel of its kind and the oldest record under its name", () => {
		const client = new EventDispatcher();
		const events = new Controller({ client });
		// Identity, not equality: a getter that made a new channel per read would lose its
		// listeners and records.
		expect(events.ticks).toBe(events.info("Tick"));
		expect(events.pings).toBe(events.removable("Ping"));
		expect(events.tickEvent).toBeUndefined();
		events.ticks.debugUpdate(new TimeEvent({ id: 1, type: "Tick", params: {}, timeRemain: 3 }));
		expect(events.tickEvent?.id).toBe(1);
	});

	it("keeps one row per type in the game's table and no name shadowing a controller member", () => {
		const rows = Object.entries(GAME_EVENT_CHANNELS);
		expect(new Set(rows.map(([, row]) => row.type)).size).toBe(rows.length);
		const names = rows.flatMap(([name, row]) => ("first" in row ? [name, row.first] : [name]));
		expect(new Set(names).size).toBe(names.length);
		// A getter named like a controller method, such as `info`, would hide the very method the
		// getters call to find their channel.
		for (const name of names) expect(name in BaseEventController.prototype).toBe(false);
	});
});
