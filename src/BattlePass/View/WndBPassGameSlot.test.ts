/*
 * Runs the prize slot inside a real board window with icons from the loaded prefab, so the checks
 * cover the prefab's markers and value children as well as the slot's code. makeSlot fills a slot
 * with setData and then shows it, and values reads back what a player would see. The last case
 * steps the engine clock by hand to follow the queued drop moves.
 */
import { instantiate, Label, type Node, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BPGameDataSlot, type IBPGameDataBonus } from "../Games/BPGameDataSlot";
import { boardDriver, boardWindow } from "../testing/BPassGameBoardBed";
import { WndBPassGameSlot } from "./WndBPassGameSlot";

let d: TestDriver;
let icons: Node;

beforeEach(async () => {
	d = await boardDriver();
	icons = instantiate(await resources.load("BattlePass/BPassGameIcons", "prefab"));
});

afterEach(() => d.dispose());

async function makeSlot(data: IBPGameDataBonus, icon: string): Promise<WndBPassGameSlot> {
	const slot = (await boardWindow(d)).getComponentInChildren(WndBPassGameSlot)!;
	slot.setData(new BPGameDataSlot(data), icons.getChildByName(icon));
	slot.setActive(true);
	return slot;
}

/** The value children on show, with their texts. */
function values(slot: WndBPassGameSlot): string[] {
	return (slot.rewardValues?.children ?? [])
		.filter((c) => c.active)
		.map((c) => `${c.name}:${c.getComponent(Label)?.string}`);
}

describe("a mini-game's prize slot", () => {
	// Shields share the spins' value child but keep the rough form, so 1500 reads 1.5K there for a
	// shield and 1500 for spins. A card pack leaves no value child active.
	it.each([
		[{ type: "shield", value: 1500 }, "shield", ["spin:1.5K"]],
		[{ type: "spin", value: 1500 }, "spin1", ["spin:1500"]],
		[{ type: "coin", value: 1500 }, "coin1", ["coin:1.5K"]],
		[{ type: "card", value: "medium", chest_factors: { medium: 5 } }, "cardsmx5", []],
	])("shows %j by the value child of its kind", async (data, icon, shown) => {
		expect(values(await makeSlot(data, icon))).toEqual(shown);
	});

	it("puts the prize's icon on every drop marker, with a pack count above 1", async () => {
		const pack = await makeSlot({ type: "card", value: "medium", chest_factors: { medium: 5 } }, "cardsmx5");
		const markers = pack.drops!.children;
		expect(markers.map((m) => m.getChildByName("pic")!.children[0]?.name)).toEqual(markers.map(() => "cardsmx5"));
		expect(markers.map((m) => m.getChildByName("factor")!.active)).toEqual(markers.map(() => true));
		expect(markers[0]!.getChildByName("factor")!.getComponentInChildren(Label)!.string).toBe("x5");
		// One coin prize has no pack count above 1, so the factor view must stay hidden on the
		// markers.
		const coins = await makeSlot({ type: "coin", value: 10 }, "coin1");
		expect(coins.drops!.children.some((m) => m.getChildByName("factor")!.active)).toBe(false);
	});

	it("raises its drop column one marker per drop, one move after the other", async () => {
		const slot = await makeSlot({ type: "coin", value: 10 }, "coin1");
		const column = slot.drops!;
		const h = column.children[0]!.height;
		const markers = column.children.length;
		slot.setDropCount(0);
		expect(column.y).toBeCloseTo(-markers * h);
		let first = false;
		let second = false;
		void slot.openNextDrop().then(() => (first = true));
		void slot.openNextDrop().then(() => (second = true));
		const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
		for (let i = 0; i < 5; i++) {
			// Five steps of 0.1 s outlast one 0.3 s move but not two in a row. The flush lets the
			// promise chain run between steps, since a queued move starts only in a then callback.
			d.advance(0.1);
			await flush();
		}
		expect([first, second]).toEqual([true, false]);
		// Already above the one-drop position, so the second move has begun, though its promise is
		// still pending.
		expect(column.y).toBeGreaterThan((1 - markers) * h);
		for (let i = 0; i < 5; i++) {
			d.advance(0.1);
			await flush();
		}
		expect([first, second, slot.dropCount]).toEqual([true, true, 2]);
		expect(column.y).toBeCloseTo((2 - markers) * h);
	});
});
