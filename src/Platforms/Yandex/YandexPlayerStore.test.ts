import { afterEach, describe, expect, it, vi } from "vitest";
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
				return fail-- > 0 ? Promise.reject(new Error("offline")) : Promise.resolve(true);
			},
		};
		const store = new YandexPlayerStore(player, { token: "a" });
		store.set("token", "a");
		expect(saves).toEqual([]);
		store.set("token", "b");
		store.set("snName", "vk");
		store.set("snName", "ok");
		await vi.advanceTimersByTimeAsync(0);
		expect(saves).toEqual([{ token: "b" }, { token: "b", snName: "ok" }]);
		fail = 3;
		store.set("token", "c");
		await vi.advanceTimersByTimeAsync(0);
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
