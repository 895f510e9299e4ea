/*
 * Pins down the resource factories, the sums of both reward classes and the values of the reward
 * enums. The enum case guards numbers and texts that other code relies on, so a renumbered,
 * renamed or reordered member fails here.
 */
import { describe, expect, it } from "vitest";
import { BonusReward } from "./BonusReward";
import { EGameResource, EGameResourceInt } from "./EGameResource";
import { GameResource } from "./GameResource";
import { EGiftStates, EGiftTypes } from "./GiftTypes";

describe("GameResource", () => {
	it("turns factory-named keys into records in key order", () => {
		// The key `coins` names the factory while the record's kind is `coin`; `extra` names no
		// factory and is dropped.
		expect(GameResource.objectToList({ coins: 100, spin: 5, extra: 1 })).toEqual([
			{ type: "coin", value: 100 },
			{ type: "spin", value: 5 },
		]);
		// These two factories take an identifier instead of an amount, so the value is fixed at 1
		// and the input lands in `name` or `packId`.
		expect(GameResource.objectToList({ ability: "scout", stickerpack: 7 })).toEqual([
			{ type: "ability", value: 1, name: "scout" },
			{ type: "stickerpack", value: 1, packId: 7 },
		]);
	});

	it("defaults and sums", () => {
		expect(GameResource.bpass().value).toBe(1);
		expect(GameResource.stars().value).toBe(1);
		expect(GameResource.subscribe("vip").value).toBe(1);
		expect(GameResource.sumByType([], EGameResource.coin)).toBe(0);
		// 3 and 4 coins make 7; the spin is left out.
		expect(GameResource.sumByType([GameResource.coins(3), GameResource.coins(4), GameResource.spin(1)], "coin")).toBe(
			7,
		);
		expect(BonusReward.sum([], 0)).toBe(0);
		expect(BonusReward.sumSpins([BonusReward.spins(2), BonusReward.coins(9), BonusReward.spins(3)])).toBe(5);
	});

	it("keeps the binding numbers", () => {
		expect(EGiftTypes.none).toBe(-1);
		expect(EGiftStates.none).toBe(0);
		// Typing the names as enum keys makes a removed or misspelt member a type error as well.
		const numbers: [keyof typeof EGameResourceInt, number][] = [
			["none", 0],
			["coin", 1],
			["spin", 2],
			["cards", 3],
			["pack", 4],
			["wheel", 5],
			["petxp", 6],
			["food", 7],
			["pet", 8],
			["shield", 9],
			["chip", 10],
			["bpass", 11],
			["subscribe", 12],
			["card", 13],
			["ability", 14],
			["stars", 15],
			["stickerPack", 16],
		];
		// The name is passed as the message, so a failure tells which member moved.
		for (const [name, value] of numbers) expect(EGameResourceInt[name], name).toBe(value);
		const texts = Object.entries(EGameResource);
		// Holds for the text enum only: there the member is `stickerpack`, while the numeric enum
		// spells it `stickerPack`.
		expect(texts.every(([name, text]) => name === text)).toBe(true);
		expect(texts.map(([name]) => name)).toEqual([
			"coin",
			"spin",
			"cards",
			"pack",
			"wheel",
			"petxp",
			"food",
			"pet",
			"shield",
			"chip",
			"bpass",
			"subscribe",
			"card",
			"ability",
			"stars",
			"stickerpack",
		]);
	});
});
