/*
 * Checks that a nonce validates only against the session nonce and time text that went into it.
 * The clock is a closure over a test variable, which makes elapsed time exact, while the random
 * part stays real and is matched by its shape alone.
 */
import { describe, expect, it } from "vitest";
import { checkNonce, md5Half, randomText, SecuredTimeAndNonceProvider } from "./SecuredTimeAndNonceProvider";

describe("SecuredTimeAndNonceProvider", () => {
	// `Date.UTC` counts months from 0, so 4 is May.
	const serverTime = { utcMilliseconds: Date.UTC(2024, 4, 1, 12, 0, 0), timezoneOffsetMinutes: 180 };

	it("advances the server time with its clock and binds the nonce to the session", () => {
		let now = 1000;
		const provider = new SecuredTimeAndNonceProvider(serverTime, "sess", () => now);
		now += 1500;
		const { time, nonce } = provider.getTimeAndNonce();
		// 12:00:00 UTC plus 1500 ms on the clock, shifted by 180 minutes.
		expect(time).toBe("2024-05-01T15:00:01.500+03:00");
		expect(nonce).toMatch(/^[0-9a-f]{16}\.[A-Za-z0-9]{8}$/);
		expect(checkNonce(nonce!, "sess", time)).toBe(true);
		expect(checkNonce(nonce!, "other", time)).toBe(false);
		expect(checkNonce(nonce!, "sess", "2024-05-01T15:00:02.000+03:00")).toBe(false);
	});

	it.each([undefined, { utcMilliseconds: "x", timezoneOffsetMinutes: 0 }])("refuses server time %j", (bad) => {
		expect(() => new SecuredTimeAndNonceProvider(bad as never, "s")).toThrow("Invalid server time provided");
	});

	it("hashes with the first half of MD5", () => {
		expect(md5Half("")).toBe("d41d8cd98f00b204");
		expect(randomText()).toMatch(/^[A-Za-z0-9]{8}$/);
	});
});
