/*
 * Drives YandexPlayerStore with a fake player whose save can be made to fail, and with fake timers
 * so the retry waits pass at once. The saves list holds the data of each attempt, failed ones
 * included, so its length counts tries and its last entry shows what went out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { YandexPlayerStore } from "./YandexPlayerStore";

afterEach(() => vi.useRealTimers());

describe("the Yandex player's data as a store", () => {
	it("saves each change; changes during a save go out together; a failed save retries after 2, 5, then 15 s", async () => {
		vi.useFakeTimers();
		const saves: Record<string, unknown>[] = [];
		let fail = 0;
		const player = {
			setData: (data: Record<string, unknown>) => {
				saves.push(data);
				// The counter drops on every call, so setting it to 3 rejects the next three saves
				// and lets the fourth through.
				return fail-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve(true);
			},
		};
		const store = new YandexPlayerStore(player, { token: "a" });
		// Setting the value already held starts no save.
		store.set("token", "a");
		expect(saves).toEqual([]);
		store.set("token", "b");
		store.set("snName", "vk");
		// The first save began with token b alone; both snName changes came while it ran, so one
		// further save carries just the last value.
		store.set("snName", "ok");
		await vi.advanceTimersByTimeAsync(0);
		expect(saves).toEqual([{ token: "b" }, { token: "b", snName: "ok" }]);
		fail = 3;
		store.set("token", "c");
		await vi.advanceTimersByTimeAsync(0);
		// Leaves out the two saves made before the failures began.
		const tries = () => saves.length - 2;
		expect(tries()).toBe(1);
		await vi.advanceTimersByTimeAsync(2000);
		expect(tries()).toBe(2);
		await vi.advanceTimersByTimeAsync(5000);
		expect(tries()).toBe(3);
		await vi.advanceTimersByTimeAsync(14_999);
		expect(tries()).toBe(3);
		await vi.advanceTimersByTimeAsync(1);
		expect([tries(), saves.at(-1)]).toEqual([4, { token: "c", snName: "ok" }]);
	});
});

describe("the Yandex player's data when saves keep failing, or without a player", () => {
	it("reports the fourth failure once, gives the save up, and sends the data with the next change", async () => {
		vi.useFakeTimers();
		const reports: string[] = [];
		const onReport = (p: ErrorParams) => reports.push(p.message);
		ErrorLog.added.on(null, onReport);
		let fail = true;
		const saves: Record<string, unknown>[] = [];
		const store = new YandexPlayerStore(
			{
				setData: (data) => {
					saves.push(data);
					return fail ? Promise.reject(new Error("offline")) : Promise.resolve(true);
				},
			},
			{},
		);
		store.set("token", "t");
		// The three waits add up to 2 + 5 + 15 = 22 seconds, which is just when the fourth and
		// last try runs.
		await vi.advanceTimersByTimeAsync(22_000);
		expect(saves).toHaveLength(4);
		expect(reports).toEqual(["[YandexStorage] setData failed (attempt 4): Error: offline"]);
		await vi.advanceTimersByTimeAsync(60_000);
		expect(saves).toHaveLength(4);
		fail = false;
		// The token stayed in the store's data when its save was given up, so this change sends
		// both.
		store.set("snName", "vk");
		await vi.advanceTimersByTimeAsync(0);
		expect(saves.at(-1)).toEqual({ token: "t", snName: "vk" });
		ErrorLog.added.off(null, onReport);
	});

	it("without a signed-in player reads nothing and ignores writes", () => {
		const store = new YandexPlayerStore(null, { token: "from the page" });
		store.set("token", "x");
		expect([store.available, store.get("token")]).toEqual([false, undefined]);
	});
});
