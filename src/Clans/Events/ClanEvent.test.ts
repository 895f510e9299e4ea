/*
 * Checks how raw clan records become news items and how the queue passes them on. The first suite
 * drives the static methods of ClanEvent directly, so it needs no network; the second sends events
 * through the fake backend and lets ClanEvents take them from its channel. Work that waits on a
 * chat author look-up ends later, so those tests call settle before they read the queue. Elapsed
 * times depend on the driver's wall clock, which is set anew before each test.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { makeClanBackend, settle } from "../testing/ClanTestNet";
import { ClanEvent } from "./ClanEvent";
import { ClanEvents } from "./ClanEvents";
import { EClanActions, isChatAction } from "./EClanEventActions";
import type { IClanEvent } from "./IClanEvent";

let driver: TestDriver;
beforeEach(() => {
	driver = TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

/**
 * Each call builds a fresh message, which matters because glue adds into the first item's data in
 * place.
 */
const up = (name: string, dH: number, newH: number, avatar = "a", action = "up"): IClanEvent =>
	ClanEvent.parse({ action, dt: 0, message: { name, avatar, dH, newH } });

describe("clan news items", () => {
	it("files actions under their building, the Townhouse without a row, with a 0-based building", () => {
		const items = ClanEvent.parseList([
			{ action: "beattacked", dt: 120, message: { building: 3 } },
			{ action: "scout", dt: 0, message: {} },
			{ action: "no_such_action", dt: 0, message: {} },
		]);
		// The filing building comes from the action, not from the message: "scout" has no row in
		// the table and "no_such_action" is unknown, so both fall back to the Townhouse.
		expect(items.map((i) => i.building)).toEqual([
			EClanBuildings.Fort,
			EClanBuildings.Townhouse,
			EClanBuildings.Townhouse,
		]);
		// Wire building 3 minus 1 gives 2, the Arsenal, while the item itself is filed under the
		// Fort.
		expect(items[0].data.building).toBe(EClanBuildings.Arsenal);
		expect(items[1].data.building).toBeUndefined();
		expect(items[0].elapsed.elapsed()).toBeCloseTo(120);
		driver.advanceWallClock(60_000);
		expect(items[0].elapsed.elapsed()).toBeCloseTo(180);
		expect(Object.values(EClanActions).filter(isChatAction)).toEqual(["chat", "chat_notif"]);
	});

	it.each([
		[
			"a member's run of ups folds into its first item",
			[up("A", 10, 100), up("A", 20, 120), up("B", 5, 125), up("A", 1, 126)],
			[
				["A", 30, 120],
				["B", 5, 125],
				["A", 1, 126],
			],
		],
		[
			"up then down stay apart",
			[up("A", 10, 100), up("A", -5, 95, "a", "down")],
			[
				["A", 10, 100],
				["A", -5, 95],
			],
		],
		[
			"another avatar stays apart",
			[up("A", 10, 100), up("A", 20, 120, "b")],
			[
				["A", 10, 100],
				["A", 20, 120],
			],
		],
		["one item stays", [up("A", 1, 1)], [["A", 1, 1]]],
	])("glue: %s", (_, list, expected) => {
		// In the first case 10 + 20 gives dH 30 and the larger of 100 and 120 gives newH 120; B
		// then breaks the run, so A's last item stays on its own.
		expect(ClanEvent.glue(list).map((i) => [i.data.name, i.data.dH, i.data.newH])).toEqual(expected);
	});

	it("the samples show every action but the four left out, 55 in all", () => {
		const all = ClanEvent.createAllStubEvents().list;
		// The enum has 44 actions; less the four left out that is 40, and 15 repeats of common
		// ones make 55.
		expect(all).toHaveLength(55);
		const shown = new Set(all.map((i) => i.action));
		const missing = Object.values(EClanActions).filter((a) => !shown.has(a));
		expect(missing.sort()).toEqual(["chat", "down", "harp_pnlty", "harp_pnlty_x"]);
	});
});

describe("the clan news queue", () => {
	const make = () => {
		const t = makeClanBackend();
		const fixed: unknown[] = [];
		let fail = false;
		const queue = new ClanEvents(t.events.clan as never, {
			// The flag is read after the first await, so a test can switch look-ups to failing
			// once the queue exists.
			fixChatAuthor: async (data) => {
				await Promise.resolve();
				if (fail) throw new Error("look-up failed");
				fixed.push(data);
			},
		});
		let fired = 0;
		queue.on(null, () => fired++);
		const changed: EClanBuildings[][] = [];
		queue.buildingsChanged.on(null, (b) => changed.push(b));
		return { ...t, queue, fixed, changed, fired: () => fired, failLookups: () => (fail = true) };
	};

	it("queues a delivery, tells which buildings changed and fires once", async () => {
		const t = make();
		t.net.events([
			{ id: 1, type: "ClanEvent", params: { list: [{ action: "build", dt: 0, message: { building: 2 } }] } },
			{ id: 2, type: "ClanEvent", params: { list: [] } },
		]);
		await settle();
		expect(t.changed).toEqual([[EClanBuildings.Market]]);
		expect(t.queue.events).toHaveLength(1);
		// A run of deliver fires at its end even when it brought no items, so the empty list
		// counts here too, though it adds nothing to the changed buildings.
		expect(t.fired()).toBe(2);
		expect(t.queue.consumeAll()).toHaveLength(1);
		expect(t.queue.consumeAll()).toEqual([]);
	});

	it("fixes chat authors first; a failed look-up does not lose the delivery", async () => {
		const t = make();
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		t.failLookups();
		t.net.events([{ id: 1, type: "ClanEvent", params: { list: [{ action: "chat", dt: 0, message: { author: 8 } }] } }]);
		await settle();
		// The rejection is caught per item and logged, so the item is still queued, with its
		// author data as it came.
		expect(t.queue.events.map((i) => i.action)).toEqual(["chat"]);
		expect(caught).toHaveBeenCalledOnce();
		caught.mockRestore();
	});

	it("drops a delivery whose look-ups end after a reset", async () => {
		const t = make();
		t.net.events([{ id: 1, type: "ClanEvent", params: { list: [{ action: "chat", dt: 0, message: { author: 8 } }] } }]);
		// The chat item keeps deliver waiting while reset raises the generation; without a look-up
		// the delivery would already be queued before the reset.
		t.queue.reset();
		await settle();
		expect(t.queue.events).toEqual([]);
	});

	it("injects one sample of an action, none for an action without samples", async () => {
		const t = make();
		// "down" is one of the actions the samples leave out, so the search finds nothing and the
		// channel is not touched.
		t.queue.addStubEventAction("down");
		await settle();
		expect(t.queue.events).toEqual([]);
		t.queue.addStubEventAction("kick");
		await settle();
		expect(t.queue.events.map((i) => i.action)).toEqual(["kick"]);
	});
});
