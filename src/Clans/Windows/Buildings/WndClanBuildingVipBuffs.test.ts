/*
 * Checks the rules that decide which VIP abilities a building window offers, when one may be spent
 * and where its icon flies. The first cases call the exported functions with plain values and need
 * no engine. Only the last one launches a driver, because `flyTarget` reads nodes set on the
 * component.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import { EChameleonStatuses } from "../../Buildings/ClanChameleon";
import { marketDoublingCharged, mayUseBuff, offeredBuffs, WndClanBuildingVipBuffs } from "./WndClanBuildingVipBuffs";

describe("the building window's VIP strip", () => {
	it.each([
		[
			["cham_time", "build_shield"],
			["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield"],
			["cham_time", "build_shield"],
		],
		[["cham_time", "build_shield"], ["up_x2", "build_shield"], ["build_shield"]],
		[["build_shield"], ["up_x2", "attack_x3"], []],
	])("a panel taking %j offers, of the wheel's %j, %j", (panel, wheel, offered) => {
		// An ability needs both lists: in the second row `cham_time` drops out because the wheel
		// lacks it, and in the third nothing is left.
		expect(offeredBuffs(panel, wheel)).toEqual(offered);
	});

	it.each([
		["market_x2", EVipActiveBuffStatus.Charged, true],
		["market_x2", EVipActiveBuffStatus.Engaged, false],
		["market_x2", EVipActiveBuffStatus.Idle, false],
		["build_shield", EVipActiveBuffStatus.Charged, false],
	])("the Market's doubling counts as charged for %s in status %i: %s", (icon, status, charged) => {
		// `expire` is the same in every row, so the result turns on the icon and the status alone:
		// the right icon fails unless charged, and a charged shield fails by its icon.
		const activeBuff = { id: 1, icon, status, expire: Timestamp.expired };
		expect(marketDoublingCharged({ expire: Timestamp.expired, activeBuff })).toBe(charged);
	});

	it("nothing counts as charged without a won ability", () => {
		expect(marketDoublingCharged(undefined)).toBe(false);
		expect(marketDoublingCharged({ expire: Timestamp.expired, activeBuff: undefined })).toBe(false);
	});

	it.each([
		["cham_time", EChameleonStatuses.active, true],
		["cham_time", EChameleonStatuses.rest, false],
		["cham_time", EChameleonStatuses.ready, false],
		["build_shield", EChameleonStatuses.rest, true],
	])("%s may be spent while the pet is %s: %s", (icon, status, may) => {
		// The pet's status limits `cham_time` only, so the shield passes even while the pet rests.
		expect(mayUseBuff(icon, status)).toBe(may);
	});

	it("a spent shield flies to the shield, the pet's extra time to the pet, the doubling to the Market", async () => {
		const d = TestDriver.create();
		await d.launch();
		const strip = new Node("vipBuffs").addComponent(WndClanBuildingVipBuffs);
		const [shield, pet, market] = ["shield", "pet", "market"].map((name) => new Node(name));
		Object.assign(strip, { flyTargetShield: shield, flyTargetChamTime: pet, flyTargetMarket: market });
		// Both shields share one target; `up_x2` has none, and for a null target `spent` skips the
		// flight and goes straight to the refresh.
		expect(["build_shield", "super_shield", "cham_time", "market_x2", "up_x2"].map((i) => strip.flyTarget(i))).toEqual([
			shield,
			shield,
			pet,
			market,
			null,
		]);
		d.dispose();
	});
});
