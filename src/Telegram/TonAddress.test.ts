/*
 * Checks the conversion of raw TON addresses to their user-friendly form against fixed expected
 * texts, and the refusal of malformed input.
 */
import { describe, expect, it } from "vitest";
import { TonAddress } from "./TonAddress";

describe("TonAddress", () => {
	it.each([
		["the zero account of workchain 0", `0:${"0".repeat(64)}`, "UQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAJKZ"],
		["a masterchain account", `-1:${"3".repeat(64)}`, "Uf8zMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMzMxYA"],
		[
			"an account of workchain 0 in upper-case digits",
			"0:83DFD552E63729B472FCBCC8C45EBCC6691702558B68EC7527E1BA403A0F31A8",
			"UQCD39VS5jcptHL8vMjEXrzGaRcCVYto7HUn4bpAOg8xqEBI",
		],
	])("%s", (_name, raw, friendly) => {
		const address = new TonAddress(raw);
		expect([address.rawAddress, address.userFriendlyAddress]).toEqual([raw, friendly]);
		// The 36 bytes divide evenly into groups of three, so base64 gives 48 characters with no
		// "=" padding.
		expect(friendly).toHaveLength(48);
	});

	// 300 matches the three-digit pattern and fails at the signed-byte check; the other rows fail
	// the pattern itself.
	it.each([
		["no workchain", "0".repeat(64)],
		["a short hash", `0:${"0".repeat(63)}`],
		["a workchain beyond a byte", `300:${"0".repeat(64)}`],
		["other characters", `0:${"g".repeat(64)}`],
	])("refuses %s", (_name, raw) => {
		expect(() => new TonAddress(raw)).toThrow("[TonAddress] not a raw address");
	});
});
