/*
 * Tests the service client over an in-memory transport that queues commands and delivers the
 * replies during flush. The cases cover the token, settings and info the client keeps, the replay
 * to a late listener, and the errors for a missing token or error listener.
 */
import { describe, expect, it } from "vitest";
import { CrossPromoNetworkApi, type CrossPromoTransport } from "./CrossPromoNetworkApi";

/** A transport whose flush answers the queued commands with the given reply entries. */
function transport(
	reply: (cmd: string) => { command: string; data: unknown }[],
): CrossPromoTransport & { sent: string[] } {
	// The arrays are replaced and never changed in place, so a listener that removes itself does
	// not disturb a delivery loop in progress.
	const listeners = new Map<string, ((d: unknown) => void)[]>();
	let queued: string[] = [];
	return {
		sent: [],
		api(cmd) {
			queued.push(cmd);
			this.sent.push(cmd);
		},
		async flush() {
			// The queue is swapped before replies run, so a command sent by a listener waits for
			// the next flush.
			const batch = queued;
			queued = [];
			for (const cmd of batch) {
				for (const e of reply(cmd)) for (const l of listeners.get(e.command) ?? []) l(e.data);
			}
		},
		// The caller can be ignored because the client registers arrow functions here.
		on(name, _caller, method) {
			listeners.set(name, [...(listeners.get(name) ?? []), method]);
		},
		once(name, caller, method) {
			// Unsubscribes before calling the method, so a reply triggered from inside it is not
			// delivered to it again.
			const wrapped = (d: unknown) => {
				listeners.set(
					name,
					(listeners.get(name) ?? []).filter((l) => l !== wrapped),
				);
				method.call(caller, d);
			};
			listeners.set(name, [...(listeners.get(name) ?? []), wrapped]);
		},
	};
}

const info = { interstitial: [], rewarded: [{ adUnitId: 1, contentUrl: "a.png", action: "https://x.example" }] };

describe("the cross-promotion service client", () => {
	it("keeps the token, the interleave and the info; a reply without an info gives the earlier one", async () => {
		// Only the first command is answered; the second getInfo has to return the info kept from
		// the first.
		let first = true;
		const t = transport(() => {
			if (!first) return [];
			first = false;
			return [
				{ command: "crossPromo.token", data: { token: "t1" } },
				{ command: "crossPromo.interleaveSettings", data: { rewardedInterleave: 2 } },
				{ command: "crossPromo.info", data: info },
			];
		});
		const api = new CrossPromoNetworkApi(t);
		expect(() => api.token).toThrow("Undefined token");
		const params = {
			projectKey: "k",
			platform: "editor",
			userId: "1",
			locale: "en",
			orientation: "vertical",
			fallbackLocale: "en",
			supportedContentTypes: [],
		};
		expect(await api.getInfo(params)).toEqual(info);
		expect(api.token).toBe("t1");
		expect(api.onInterleaveSettings.state).toEqual({ rewardedInterleave: 2 });
		expect(await api.getInfo(params)).toEqual(info);
		const replayed: unknown[] = [];
		// Subscribing late delivers the last info at once, and a single time although getInfo ran
		// twice.
		api.onInfo.on((d) => replayed.push(d));
		expect(replayed).toEqual([info]);
	});

	it("fails on an empty token, and without an error listener for an address", () => {
		const api = new CrossPromoNetworkApi(transport(() => []));
		api.onToken.event({ token: "" });
		expect(() => api.token).toThrow("Undefined token value");
		expect(() => new CrossPromoNetworkApi("https://cp.example/api")).toThrow("errorListener is required");
	});
});
