/*
 * Drives the goals against an event log whose acceptance the test switches, with a Map as the
 * player's options, and checks what was sent and what was stored.
 */
import { describe, expect, it } from "vitest";
import { FBIGMetrics } from "./FBIGMetrics";

describe("the Instant Games goals", () => {
	it("sends the install at each login until the SDK accepts it once; the tutorial and level 2 every time", () => {
		const logged: string[] = [];
		let refuse = true;
		const sdk = {
			logEvent: (name: string) => {
				logged.push(name);
				return refuse ? { code: "RATE_LIMITED" } : null;
			},
		};
		const options = new Map<string, unknown>();
		const m = new FBIGMetrics(sdk, { get: (k) => options.get(k), set: (k, v) => options.set(k, v) });
		m.onUserLogin();
		expect(options.has("fbig_install")).toBe(false);
		refuse = false;
		m.onUserLogin();
		m.onUserLogin();
		m.tutorFinished();
		m.tutorFinished();
		m.level(2);
		m.level(5);
		m.purchase({});
		// The refused and the accepted login each logged an install, the third login none; level 5
		// and the purchase add nothing.
		expect(logged).toEqual(["qv_install", "qv_install", "qv_tutor", "qv_tutor", "qv_level2"]);
		expect(options.get("fbig_install")).toBe("1");
	});
});
