/*
 * Checks how PlayerChangeChecker notices that a page started for player ya-1 now belongs to
 * another Yandex account. The tests move a clock by hand, change the fake's player and count
 * getPlayer calls and reloads, so the number of questions is pinned as well as the answers. The
 * last test puts YandexPlayerStore on top of the checker and follows which saves still reach
 * setData.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeYandexSdk } from "./FakeYandexSdk";
import { PlayerChangeChecker, type YandexPlayerSource } from "./PlayerChangeChecker";
import { YandexPlayerStore } from "./YandexPlayerStore";

beforeEach(() => {
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A Yandex page started for player "ya-1", the checker over its SDK, and a clock the test moves. */
async function page() {
	const globals: Record<string, unknown> = {};
	const fake = new FakeYandexSdk().install(globals);
	const sdk = (await (globals.YaGames as { init(): Promise<YandexPlayerSource> }).init()) as YandexPlayerSource;
	// An object rather than a number, so the checker's clock function sees the values a test sets
	// after page() has returned.
	const clock = { ms: 0 };
	const reloads: string[] = [];
	const checker = new PlayerChangeChecker(
		sdk,
		"ya-1",
		(reason) => reloads.push(reason),
		() => clock.ms,
	);
	const asked = () => fake.script.callsOf("getPlayer").length;
	return { fake, checker, clock, reloads, asked };
}

/** The SDK now names another signed-in player. */
function signInAnother(fake: FakeYandexSdk): void {
	// Changed in place: the fake's getUniqueID reads this object when called, so the next question
	// is answered with ya-2.
	if (fake.player) fake.player.uniqueID = "ya-2";
}

describe("the Yandex player change check", () => {
	it("asks at most once within the throttle, reloads once when another player signed in, and then asks no more", async () => {
		const { fake, checker, clock, reloads, asked } = await page();
		expect(await checker.checkChangedThrottled()).toBe(false);
		expect(asked()).toBe(0);
		clock.ms = 30_000;
		expect(await checker.checkChangedThrottled()).toBe(false);
		expect(asked()).toBe(1);
		clock.ms = 45_000;
		expect([await checker.checkChangedThrottled(), await checker.checkChangedOnResume()]).toEqual([false, false]);
		// At most 21 s have passed since the last question, less than the 30 s of the background
		// check, yet a return to the page asks again.
		clock.ms = 51_000;
		signInAnother(fake);
		expect(await checker.checkChangedOnResume()).toBe(true);
		expect([await checker.checkChangedThrottled(), await checker.checkChanged()]).toEqual([true, true]);
		expect([reloads, asked()]).toEqual([["Yandex player changed"], 3]);
	});

	it("counts a failed question as no change and asks again at the next chance", async () => {
		const { fake, checker, clock, reloads, asked } = await page();
		clock.ms = 30_000;
		fake.script.fail("getPlayer", new Error("offline"));
		expect(await checker.checkChangedThrottled()).toBe(false);
		// Only 1 s after the failed question: a failure must not use up the 30 s wait.
		clock.ms = 31_000;
		signInAnother(fake);
		expect(await checker.checkChangedThrottled()).toBe(true);
		expect([reloads.length, asked()]).toEqual([1, 2]);
	});

	it("asks every 30 seconds of game time in the background, until the change is found", async () => {
		const { fake, checker, clock, reloads, asked } = await page();
		void checker.runLoop();
		// A second start must not double the questions: 61 s still give two, and 91 s give three.
		void checker.runLoop();
		const seconds = async (s: number) => {
			for (let i = 0; i < s; i++) {
				clock.ms += 1000;
				director.tick(1);
				// Lets the promises of a question settle before the next second begins.
				await new Promise((resolve) => setTimeout(resolve, 0));
			}
		};
		await seconds(61);
		expect(asked()).toBe(2);
		signInAnother(fake);
		await seconds(30);
		expect([asked(), reloads.length]).toEqual([3, 1]);
		await seconds(60);
		expect(asked()).toBe(3);
	});

	it("drops the saves of the player's data once another player has taken over the page", async () => {
		const { fake, checker, clock } = await page();
		const saves: Record<string, unknown>[] = [];
		const store = new YandexPlayerStore({ setData: (d) => Promise.resolve(saves.push(d)) }, {}, checker);
		store.set("token", "a");
		await vi.waitFor(() => expect(saves).toEqual([{ token: "a" }]));
		// With the 30 s wait over, saving `b` finds the change; `c` is then dropped although the
		// clock has not moved again.
		clock.ms = 30_000;
		signInAnother(fake);
		store.set("token", "b");
		// A save that must not happen cannot be waited for, so a fixed pause gives it time to show
		// up.
		await new Promise((resolve) => setTimeout(resolve, 5));
		store.set("token", "c");
		await new Promise((resolve) => setTimeout(resolve, 5));
		expect(saves).toEqual([{ token: "a" }]);
	});
});
