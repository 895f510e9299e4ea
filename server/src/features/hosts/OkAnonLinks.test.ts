/*
 * Drives the link codes with a hand-set millisecond clock: a second code for account 7 voids the
 * first, and advancing by the full lifetime, 600 × 1000 ms, already makes account 8's code too
 * late.
 */
import { describe, expect, it } from "vitest";
import { OkAnonLinks } from "./OkAnonLinks";

describe("OkAnonLinks", () => {
	it("redeems a code once, within its lifetime, and only the account's latest code", () => {
		let now = 0;
		const links = new OkAnonLinks(() => now);
		const first = links.issue(7).code;
		const latest = links.issue(7).code;
		const other = links.issue(8);
		expect(latest).toMatch(/^[0-9a-f]{32}$/);
		expect(links.redeem(first)).toBeUndefined();
		expect(links.redeem(latest)).toBe(7);
		expect(links.redeem(latest)).toBeUndefined();
		now += other.ttl * 1000;
		expect(links.redeem(other.code)).toBeUndefined();
		expect(links.redeem("")).toBeUndefined();
	});
});
