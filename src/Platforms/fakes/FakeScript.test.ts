/*
 * Pins down the script that the host fakes answer from: queued outcomes, delays, hangs and the
 * call record. The last test goes through FakeYandexSdk to show that a scripted failure reaches a
 * caller using the page's globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeYandexSdk } from "../Yandex/FakeYandexSdk";
import { FakeScript } from "./FakeScript";

afterEach(() => vi.useRealTimers());

describe("the fakes' script", () => {
	it("answers queued outcomes once each, in order, then the default, recording every call", async () => {
		// The third outcome is only a delay of 0 ms, so that call gives the default just as the
		// fourth, unscripted one does.
		const s = new FakeScript().next("m", 1).fail("m", new Error("no")).delay("m", 0);
		const answers = [];
		for (let i = 0; i < 4; i++) answers.push(await s.run("m", [i], () => "default").catch((e: Error) => e.message));
		expect(answers).toEqual([1, "no", "default", "default"]);
		expect(s.callsOf("m").map((c) => c.args)).toEqual([[0], [1], [2], [3]]);
	});

	it("delays, and hangs once or for good", async () => {
		vi.useFakeTimers();
		const s = new FakeScript().next("late", "x", 500).hang("once").hangAlways("never");
		let late: unknown;
		void s
			.run("late", [], () => "y")
			.then((v) => {
				late = v;
			});
		await vi.advanceTimersByTimeAsync(499);
		expect(late).toBeUndefined();
		await vi.advanceTimersByTimeAsync(1);
		expect(late).toBe("x");
		const settled: string[] = [];
		// The first call uses up the single hang, so only the second settles, with "b"; both
		// "never" calls stay pending.
		void s.run("once", [], () => "a").then((v) => settled.push(v));
		void s.run("once", [], () => "b").then((v) => settled.push(v));
		void s.run("never", [], () => "c").then((v) => settled.push(v));
		void s.run("never", [], () => "d").then((v) => settled.push(v));
		await vi.advanceTimersByTimeAsync(10_000);
		expect(settled).toEqual(["b"]);
	});

	it("installs a fake's globals on a page object and takes them off again", async () => {
		const page: Record<string, unknown> = {};
		const fake = new FakeYandexSdk().install(page);
		expect(Object.keys(page).sort()).toEqual(["YaGames", "ym"]);
		// Scripted after install, the failure still applies to the next init and to that one
		// alone.
		fake.script.fail("init", new Error("offline"));
		const yaGames = page.YaGames as { init(): Promise<unknown> };
		await expect(yaGames.init()).rejects.toThrow("offline");
		await expect(yaGames.init()).resolves.toBeTypeOf("object");
		fake.uninstall();
		expect(page).toEqual({});
	});
});
