/*
 * Drives the service through fake parts: real delegates stand for the raid and attack signals, and
 * mocks give the window answers at once. Tests fire a signal to arm the trigger, await show() to
 * play an answer, then read the trigger, the stored fields and the mocks' calls. By default every
 * arming condition holds, so each test changes just the one it is about.
 */
import { Delegate } from "quillfen-events";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TagLog } from "@/Utils/TagLog";
import { ERateUsHosts as H } from "./ERateUsHosts";
import { type IRateUsParts, WndRateUsService } from "./WndRateUsService";

function setUp(
	host: H | undefined,
	answers: { rate?: boolean; support?: boolean; canReview?: boolean; rated?: boolean } = {},
) {
	vi.spyOn(TagLog, "info").mockImplementation(() => {});
	// The parts read this object at each call, so a test can change the level or the tutorial
	// after the service is built.
	const state = { level: 3, tutorDone: true, present: true };
	const parts = {
		host,
		raid: new Delegate<void>(),
		attack: new Delegate<void>(),
		raidOrAttackPresent: () => state.present,
		level: () => state.level,
		maxLevel: () => 1_000_000,
		startTutorialFinished: () => state.tutorDone,
		rated: answers.rated ?? false,
		answeredLevel: 0,
		canReview: vi.fn(() => Promise.resolve(answers.canReview ?? true)),
		askRating: vi.fn(),
		rateUs: vi.fn(() => Promise.resolve(answers.rate ?? false)),
		support: vi.fn(() => Promise.resolve(answers.support ?? false)),
		supportUrl: () => "https://support.reels-village.example/form",
		openInShell: vi.fn(),
	} satisfies IRateUsParts;
	return { state, parts, service: new WndRateUsService(parts) };
}

// Undoes the log spy that each setUp installs.
afterEach(() => vi.restoreAllMocks());

describe("WndRateUsService", () => {
	it.each([
		["without a rating host", undefined, false, false],
		["after a yes kept in storage", H.ok, true, false],
		["on a rating host", H.ok, false, true],
	])("%s: listening %s", (_name, host, rated, enabled) => {
		const { parts, service } = setUp(host, { rated });
		// With all other conditions met, the trigger shows whether the constructor subscribed at
		// all.
		parts.raid.event();
		expect([service.enabled, service.trigger.triggered]).toEqual([enabled, enabled]);
	});

	it.each([
		["a raid after the start tutorial", {}, true],
		["during the start tutorial", { tutorDone: false }, false],
		["without a raid or attack event", { present: false }, false],
		["above the star period", { level: 2_000_000 }, false],
	])("arms on %s: %s", (_name, change, armed) => {
		const { state, parts, service } = setUp(H.native);
		// Overrides one condition before the signal; level 2,000,000 exceeds the maximum of
		// 1,000,000, so that row returns before the other checks.
		Object.assign(state, change);
		parts.attack.event();
		expect(service.trigger.triggered).toBe(armed);
	});

	it("after a no at level 3 arms again only at level 4", async () => {
		const { state, parts, service } = setUp(H.ok);
		parts.raid.event();
		// The default answer is a no, which clears the trigger and stores level 3. The next raid
		// finds 3 equal to 3 and is ignored, while level 4 differs and arms again.
		await service.show();
		expect([service.trigger.triggered, parts.answeredLevel]).toEqual([false, 3]);
		parts.raid.event();
		expect(service.trigger.triggered).toBe(false);
		state.level = 4;
		parts.raid.event();
		expect(service.trigger.triggered).toBe(true);
	});

	it.each([
		[H.native, 1],
		[H.ok, 1],
		[H.yandex, 0],
	])("a no on %s offers the support desk %i time(s)", async (host, times) => {
		const { parts, service } = setUp(host);
		await service.show();
		expect(parts.support).toHaveBeenCalledTimes(times);
	});

	it("a yes asks the host for the rating, stores it and stops listening", async () => {
		const { parts, service } = setUp(H.native, { rate: true });
		await service.show();
		expect(parts.askRating).toHaveBeenCalledWith(H.native);
		expect([parts.rated, service.enabled]).toEqual([true, false]);
		// A signal after the yes finds no subscriber, so the trigger stays cleared.
		parts.raid.event();
		expect(service.trigger.triggered).toBe(false);
	});

	it.each([
		["a yes asks for the rating", { rate: true }, "askRating"],
		["a no offers the support desk", { rate: false }, "support"],
	] as const)("asked to show twice before the prompt opens: one prompt, %s once", async (_name, answers, call) => {
		const { parts, service } = setUp(H.native, answers);
		parts.raid.event();
		// The first call sets its showing flag before it waits for anything, so the second returns
		// at once and the answer is handled once.
		await Promise.all([service.show(), service.show()]);
		expect([parts.rateUs.mock.calls.length, parts[call].mock.calls.length]).toEqual([1, 1]);
		// The flag drops when the first prompt is done, so a later call opens a second one.
		await service.show();
		expect(parts.rateUs).toHaveBeenCalledTimes(2);
	});

	it("a yes to support opens the form through the shell", async () => {
		const { parts, service } = setUp(H.native, { support: true });
		await service.show();
		expect(parts.openInShell).toHaveBeenCalledWith("https://support.reels-village.example/form");
	});

	it("on Yandex Games shows nothing and stays armed while the review is not possible", async () => {
		const { parts, service } = setUp(H.yandex, { canReview: false });
		parts.raid.event();
		await service.show();
		// show() returns before the answer step, the one place where it clears the trigger, so the
		// slot can ask again later.
		expect([parts.rateUs.mock.calls.length, service.trigger.triggered]).toEqual([0, true]);
	});
});
