/*
 * Checks the heat, factor and region that a batch of card uses reaches, and the heat that counts
 * as overheated. The test clock starts at a set time before each test.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { OverheatCalc } from "./OverheatCalc";

beforeEach(() => {
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

const tresholds = { "0": 1, "3": 0.5, "6": 0.2 };

describe("the overheat preview", () => {
	// With 4 uses the heat runs 1, 2, 3, 4 and each use adds the factor at heat - 1, so 1 + 1 + 1
	// + 0.5 = 3.5. With map key 2 the third use adds 3: heat runs 1, 2, 5.
	it.each([
		[{ "0": 1 }, tresholds, undefined, 0, { heat: 0, factor: 0, region: 0 }],
		[{ "0": 1 }, tresholds, undefined, 1, { heat: 1, factor: 1, region: 0 }],
		[{ "0": 1 }, tresholds, undefined, 4, { heat: 4, factor: 3.5, region: 1 }],
		[{ "0": 1 }, tresholds, 5, 1, { heat: 6, factor: 0.5, region: 1 }],
		[{ "0": 1, "2": 3 }, tresholds, undefined, 3, { heat: 5, factor: 2.5, region: 1 }],
		[{ "0": 1 }, { "2": 1 }, undefined, 2, { heat: 2, factor: 0, region: 0 }],
		[{ "0": 1 }, {}, undefined, 3, { heat: 3, factor: 0, region: 0 }],
	])("map %o, thresholds %o, heat %s, %i uses", (map, t, heat, uses, expected) => {
		const event = heat === undefined ? undefined : { heat, expire: Timestamp.left(60) };
		expect(new OverheatCalc({ map, tresholds: t }, event).getValue(uses)).toEqual(expected);
	});

	it("overheats from the largest threshold, never without thresholds, and forgets an expired event", () => {
		// The largest threshold is 6, so 4 stays below it.
		const calc = new OverheatCalc({ map: { "0": 1 }, tresholds }, { heat: 5, expire: Timestamp.left(-1) });
		expect([calc.isOverheatValue(4), calc.isOverheatValue(6), calc.curHeat]).toEqual([false, true, 0]);
		expect(new OverheatCalc({ map: {}, tresholds: {} }, undefined).isOverheatValue(99)).toBe(false);
	});
});
