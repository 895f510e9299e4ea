/*
 * Drives PlatformYandex over the fake Yandex SDK and checks what reaches the SDK and the page
 * around it. The fake records markers, scores and calls, while the page callbacks write into one
 * events list, so the order of full-screen exit, reload and player check can be compared. Some
 * work goes on after a method has returned, so several tests flush before they compare.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { MockStore } from "@/Bank/MockStore";
import { FakeYandexSdk } from "./FakeYandexSdk";
import { PlatformYandex, type YandexSdkFeatures } from "./PlatformYandex";
import { YAStore, type YandexPayments } from "./YAStore";

/** A guest's purchases are never recorded. */
const NO_RECORDS = { addPurchase: () => {}, removeAllPurchases: () => {} };

/** The platform's store and a reporter that keeps nothing. */
const EXTRAS = {
	store: new MockStore(),
	metrics: { tutor: () => {}, tutorFinished: () => {}, level: () => {}, purchase: () => {} },
};

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A Yandex page over the fake SDK, for a signed-in player or a guest. */
async function page(signedIn = true) {
	const globals: Record<string, unknown> = {};
	// The fake keeps its default player in both cases; a guest here is only the `signedIn` flag
	// given to PlatformYandex.
	const fake = new FakeYandexSdk().install(globals);
	const sdk = (await (globals.YaGames as { init(): Promise<unknown> }).init()) as YandexSdkFeatures & {
		getPayments(): Promise<YandexPayments>;
	};
	const events: string[] = [];
	const platform = new PlatformYandex(
		sdk,
		signedIn,
		{
			exitFullScreen: () => {
				events.push("exit full screen");
				return Promise.resolve();
			},
			reload: (reason) => events.push(`reload ${reason}`),
			checkPlayerOnResume: () => {
				events.push("player check");
				return Promise.resolve(false);
			},
		},
		EXTRAS,
	);
	return { fake, sdk, platform, events };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the chain that reportExpRating
 * starts without returning it can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the Yandex Games page's markers", () => {
	it("marks the game ready and playing at the end of the start, and stops and restarts the gameplay with the pauses", async () => {
		const { fake, platform, events } = await page();
		platform.onLoad();
		platform.onPause();
		platform.onResume();
		// The second gameplay-start comes from onResume, which also makes the single player check;
		// onLoad makes none.
		expect(fake.markers).toEqual(["loading-ready", "gameplay-start", "gameplay-stop", "gameplay-start"]);
		expect(events).toEqual(["player check"]);
	});

	it("leaves out the markers an SDK lacks", () => {
		// The page has no checkPlayerOnResume either, so onResume must skip that call together
		// with the `.catch` chained to it.
		const platform = new PlatformYandex(
			{},
			true,
			{ exitFullScreen: () => Promise.resolve(), reload: () => {} },
			EXTRAS,
		);
		expect(() => {
			platform.onLoad();
			platform.onPause();
			platform.onResume();
		}).not.toThrow();
	});
});

describe("the experience leaderboard", () => {
	it("puts a signed-in player's experience on the stars board with the level", async () => {
		const { fake, platform } = await page();
		platform.reportExpRating(1234, 7);
		await flush();
		expect(fake.scores).toEqual(["stars 1234 Уровень 7"]);
	});

	it("reports nothing for a guest", async () => {
		const { fake, platform } = await page(false);
		platform.reportExpRating(1234, 7);
		await flush();
		// A guest is turned away before the boards are requested, so even the getLeaderboards call
		// must be absent.
		expect([fake.scores, fake.script.callsOf("getLeaderboards").length]).toEqual([[], 0]);
	});
});

describe("the sign-in a guest is offered", () => {
	it("reloads the page once the player signed in, after leaving full screen", async () => {
		const { platform, events } = await page(false);
		await platform.proposeAuth();
		expect(events).toEqual(["exit full screen", "reload Yandex auth succeeded"]);
	});

	it("reloads nothing when the player refuses", async () => {
		const { fake, platform, events } = await page(false);
		// The dialog's promise now rejects, and proposeAuth returns from its catch: full screen
		// has been left by then, but the reload is not reached.
		fake.script.fail("openAuthDialog");
		await platform.proposeAuth();
		expect(events).toEqual(["exit full screen"]);
	});

	it("is what a guest's purchase does: the payment never opens and the purchase ends unpaid", async () => {
		const { fake, sdk, platform, events } = await page(false);
		const store = new YAStore(sdk.getPayments(), { records: NO_RECORDS, proposeAuth: () => platform.proposeAuth() });
		const card = { fullName: "coins1", name: "coins1" } as BankCard;
		expect(await store.purchase(card)).toBe(false);
		// The reload follows only once the dialog's promise has settled, which the purchase's own
		// result does not show.
		await flush();
		expect(fake.script.callsOf("purchase")).toEqual([]);
		expect(events).toEqual(["exit full screen", "reload Yandex auth succeeded"]);
	});
});
