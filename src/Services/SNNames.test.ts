/*
 * Checks that network values and their stored texts convert both ways, and that values or texts
 * without a counterpart give undefined.
 */
import { describe, expect, it } from "vitest";
import { SN_APPLE, SNNames, SNNamesCount, SNNamesMap, snNameOf, snValueOf } from "./SNNames";

describe("the network numbering", () => {
	it("counts five networks and maps each value to its entry", () => {
		// The largest value is 4, so the count is 4 + 1 = 5.
		expect(SNNamesCount).toBe(5);
		expect(SNNamesMap((sn) => snNameOf(sn))).toEqual(["undefined", "fbig", "ok", "vk", "fb"]);
	});

	it("reads a stored text back into its value, and no value for a text that names no network", () => {
		expect(snValueOf("vk")).toBe(SNNames.vk);
		// value 0 is stored as "undefined"; "none", which earlier versions stored, still reads as no network
		expect([snValueOf("undefined"), snValueOf("none")]).toEqual([SNNames.undefined, SNNames.undefined]);
		expect(snValueOf("apple")).toBeUndefined();
		// -1 is no enum value, so the enum object has no such key.
		expect(snNameOf(SN_APPLE)).toBeUndefined();
	});
});
