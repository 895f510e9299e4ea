import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it, vi } from "vitest";
import { GameEvents } from "@/Game/Events/GameEvents";
import { VillageItemState } from "./GameTypes";
import { UserVillage } from "./UserVillage";
import { Village, type VillageItemEvent } from "./Village";
import { VillageHelper } from "./VillageHelper";
import { VillageNewsMan } from "./VillageNewsMan";

describe("VillageItemState", () => {
	it.each([
		[250, 2, 200],
		[50, 1, 100],
		[1000, 3, 300],
	])("with money %i buys %i stages for %i", (money, stages, cost) => {
		const s = new VillageItemState(2, 4, 1, 100, 4);
		expect(s.getUpStages(money)).toBe(stages);
		expect(s.getUpCost(money)).toBe(cost);
	});

	it("prices repairs and level 0, and moves through stages and levels", () => {
		expect(new VillageItemState(2, 4, 1, 100, 4, true).getUpCost(1)).toBe(100);
		const zero = new VillageItemState(0, 4, 0, 70, 4);
		expect(zero.getUpCost(1e6)).toBe(70);
		expect(zero.getNextState(5)).toEqual(new VillageItemState(1, 4, 0, 0, 4));
		const mid = new VillageItemState(2, 4, 1, 100, 4);
		expect(mid.getNextState(2)).toEqual(new VillageItemState(2, 4, 3, 100, 4));
		expect(mid.getNextState(3)).toEqual(new VillageItemState(3, 4, 0, 0, 4));
		expect(new VillageItemState(4, 4, 0, 0, 4).getNextLevelState().level).toBe(4);
		expect(new VillageItemState(0, 4, 0, 0).getDamagedState()).toEqual(new VillageItemState(0, 4, 0, 0, 1, true));
		expect(mid.getStatString()).toBe("lvl:2/4,stage:1/4");
	});
});

describe("Village", () => {
	it("fires ITEM only for changed buildings, in index order", () => {
		const village = Village.generateEqualLevel(0);
		const seen: number[] = [];
		village.on(Village.EVENT_ITEM, null, (e: VillageItemEvent) => seen.push(e.index));
		const record = { building2_level: 1, building2_max: 4, building4_level: "3", building4_max: 4 };
		for (const n of [1, 3, 5]) Object.assign(record, { [`building${n}_max`]: 4 });
		VillageHelper.assignFromUserVillage(village, new UserVillage(record));
		expect(seen).toEqual([1, 3]);
		expect(village.items[3]!.level).toBe(3);
		village.setItem(1, new VillageItemState(1, 4, 0, 0, 1, false));
		expect(seen).toEqual([1, 3]);
	});

	it("reads a record without stages as one stage per level", () => {
		const reader = new UserVillage({ building1_level: 2 });
		expect([reader.stages, reader.stage(0), reader.level(0), reader.damaged(0)]).toEqual([1, 0, 2, false]);
	});
});

describe("VillageNewsMan", () => {
	it("reports only news newer than the last reported, with their flags", () => {
		const client = new EventDispatcher();
		const events = new GameEvents({ client });
		const news = new VillageNewsMan(events);
		const updates = vi.fn();
		news.updated.on(null, updates);
		client.event("client.user.events", { events: [{ id: 1, type: "Attacked", timePassed: 30, params: {} }] });
		expect(updates).toHaveBeenLastCalledWith({ flags: 1, events: [expect.objectContaining({ id: 1 })] });
		client.event("client.user.events", {
			events: [
				{ id: 2, type: "Raided", timePassed: 10, params: {} },
				{ id: 3, type: "Attacked", timePassed: 5, params: {} },
			],
		});
		const [raid, attack] = updates.mock.calls.slice(-2).map((c) => c[0]);
		expect([raid.flags, raid.events.map((e: { id: number }) => e.id)]).toEqual([2, [2]]);
		expect([attack.flags, attack.events.map((e: { id: number }) => e.id)]).toEqual([1, [3]]);
		news.reset();
		client.event("client.user.events", { events: [{ id: 9, type: "Raided", timePassed: 50, params: {} }] });
		expect(updates.mock.calls.at(-1)![0].flags).toBe(3);
		const count = updates.mock.calls.length;
		client.event("client.user.events", {
			events: [{ id: 3, type: "Attacked", timePassed: 5, params: { revenged: 1 } }],
		});
		expect(updates).toHaveBeenCalledTimes(count);
	});
});
