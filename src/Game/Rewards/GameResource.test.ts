import { describe, expect, it } from "vitest";
import { BonusReward } from "./BonusReward";
import { EGameResource, EGameResourceInt } from "./EGameResource";
import { GameResource } from "./GameResource";
import { EGiftStates, EGiftTypes } from "./GiftTypes";

describe("GameResource", () => {
	it("turns factory-named keys into records in key order", () => {
		expect(GameResource.objectToList({ coins: 100, spin: 5, extra: 1 })).toEqual([
			{ type: "coin", value: 100 },
			{ type: "spin", value: 5 },
		]);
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
		expect(GameResource.sumByType([GameResource.coins(3), GameResource.coins(4), GameResource.spin(1)], "coin")).toBe(
			7,
		);
		expect(BonusReward.sum([], 0)).toBe(0);
		expect(BonusReward.sumSpins([BonusReward.spins(2), BonusReward.coins(9), BonusReward.spins(3)])).toBe(5);
	});

	it("keeps the binding numbers", () => {
		expect(EGiftTypes.none).toBe(-1);
		expect(EGiftStates.none).toBe(0);
		const textKinds = Object.values(EGameResource);
		textKinds.forEach((kind, i) => {
			if (kind !== "stickerpack") expect(EGameResourceInt[kind as keyof typeof EGameResourceInt]).toBe(i + 1);
		});
		expect(EGameResourceInt.stickerPack).toBe(16);
	});
});
