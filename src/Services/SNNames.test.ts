import { describe, expect, it } from "vitest";
import { SN_APPLE, SNNames, SNNamesCount, SNNamesMap, snNameOf, snValueOf } from "./SNNames";

describe("the network numbering", () => {
	it("counts five networks and maps each value to its entry", () => {
		expect(SNNamesCount).toBe(5);
		expect(SNNamesMap((sn) => snNameOf(sn))).toEqual(["none", "fbig", "ok", "vk", "fb"]);
	});

	it("reads a stored text back into its value, and no value for a text that names no network", () => {
		expect(snValueOf("vk")).toBe(SNNames.vk);
		expect(snValueOf("apple")).toBeUndefined();
		expect(snNameOf(SN_APPLE)).toBeUndefined();
	});
});
