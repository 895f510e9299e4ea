/*
 * Runs the chooser against in-memory storage and a scripted fetch, with the fake clock driving
 * both its timestamps and its two-second wait. Each test sets the clock, builds a chooser and lets
 * the measuring time pass, then checks the answer, the requests made or what storage holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BootDomainChoose } from "./BootDomainChoose";

const PROD = "assets.reels-village.example";
const MIRROR = "mirror-assets.reels-village.example";

/** A chooser over in-memory storage; `reply(address)` answers each probe. */
function chooser(reply: (address: string) => number | "fail", stored: Record<string, string> = {}) {
	const storage = new Map(Object.entries(stored));
	const requested: string[] = [];
	const c = new BootDomainChoose({
		storage: {
			// A missing key must read as null, as in real Storage: the chooser compares the
			// reachable mark with null, so the Map's undefined would pass for a mark.
			getItem: (k) => storage.get(k) ?? null,
			setItem: (k, v) => void storage.set(k, v),
			removeItem: (k) => void storage.delete(k),
		},
		now: () => Date.now(),
		fetch: async (address) => {
			requested.push(address);
			const status = reply(address);
			if (status === "fail") throw new Error("offline");
			return new Response(new Uint8Array(10), { status });
		},
	});
	return { c, storage, requested };
}

afterEach(() => vi.useRealTimers());

async function choose(c: BootDomainChoose): Promise<string> {
	// Not awaited yet: when hosts are measured the promise waits on a 2000 ms timer, which fires
	// only once the clock is advanced.
	const chosen = c.choose();
	await vi.advanceTimersByTimeAsync(2000);
	return chosen;
}

describe("the asset domain chooser", () => {
	it("answers a fresh stored choice without measuring and checks it beside", async () => {
		vi.useFakeTimers({ now: 10_000_000 });
		const stat = JSON.stringify({ domain: MIRROR, durations: [], elapsed: 1 });
		const d = chooser(() => 200, { domainStat: stat, domainReachable: "1", domainTimestamp: String(9_000_000) });
		expect(await choose(d.c)).toBe(MIRROR);
		expect(d.requested).toEqual([`https://${MIRROR}/unity-assets/webgl-platform-app/current_path.txt?t=10000000`]);
	});

	it("a failed reachability check keeps this launch's answer and makes the next launch measure", async () => {
		vi.useFakeTimers({ now: 10_000_000 });
		const stat = JSON.stringify({ domain: MIRROR });
		const d = chooser(() => 404, { domainStat: stat, domainReachable: "1", domainTimestamp: "9000000" });
		expect(await choose(d.c)).toBe(MIRROR);
		// Without the mark, the next choose() drops domainStat and measures.
		expect(d.storage.has("domainReachable")).toBe(false);
	});

	it("the first host whose last probe succeeded wins; a host failing its second probe does not", async () => {
		vi.useFakeTimers({ now: 1 });
		const d = chooser((a) => (a.startsWith(`https://${PROD}`) && a.includes("e5m2") ? 500 : 200));
		expect(await choose(d.c)).toBe(MIRROR);
		const stat = JSON.parse(d.storage.get("domainStat") ?? "{}");
		expect(stat.domain).toBe(MIRROR);
		// Production's list: ten bytes in 0 ms, as the fake clock stands still during a reply,
		// then -1 for the 500, which ends its walk before the third file.
		expect(stat.durations[0]).toEqual([{ s: 10, t: 0 }, -1]);
		expect(d.storage.get("domainReachable")).toBe("1");
	});

	it("when both hosts fail answers the production host and stores nothing", async () => {
		vi.useFakeTimers({ now: 1 });
		const d = chooser(() => "fail");
		expect(await choose(d.c)).toBe(PROD);
		expect(d.storage.size).toBe(0);
	});

	it("ignores a stored choice naming a host of no list", async () => {
		vi.useFakeTimers({ now: 10_000_000 });
		const stat = JSON.stringify({ domain: "evil.example" });
		// The mark is set and the stamp is 1 ms old, so only the host list rejects this choice;
		// both hosts then probe well and production wins as the first listed.
		const d = chooser(() => 200, { domainStat: stat, domainReachable: "1", domainTimestamp: "9999999" });
		expect(await choose(d.c)).toBe(PROD);
	});
});
