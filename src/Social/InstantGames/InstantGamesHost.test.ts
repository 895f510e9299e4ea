/*
 * Starts the Instant Games host against a fake SDK and checks that it survives a bad game start,
 * maps loading progress to the host's bar, and wires up vibration and the home-screen shortcut.
 * Each test installs the fake into its own globals object, from which `createHost` takes the SDK.
 * Answers are scripted before the host starts, and the calls the fake recorded are checked
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { FakeInstantGamesSdk } from "./FakeInstantGamesSdk";
import { InstantGamesHaptic } from "./InstantGamesHaptic";
import { createHost, hostLoadingPercent } from "./InstantGamesHost";
import type { IGSdk } from "./InstantGamesNetwork";

/** What detection reads of an Instant Games page. */
const PROBE = {
	href: "https://ig.test/",
	args: new Map(),
	yandexSdk: false,
	bridgePlatform: undefined,
	instantGames: true,
};

describe("Instant Games' game start", () => {
	afterEach(() => {
		vi.useRealTimers();
		vi.restoreAllMocks();
	});

	// The last column is how long the start is held up: a refusal costs no wait, a hang costs the
	// full 2000 ms.
	it.each([
		["fails", (fake: FakeInstantGamesSdk) => fake.script.fail("startGameAsync", new Error("refused")), 0],
		["never answers", (fake: FakeInstantGamesSdk) => fake.script.hang("startGameAsync"), 2000],
	])("the host starts all the same when the SDK's game start %s, after at most two seconds", async (_, script, ms) => {
		vi.useFakeTimers();
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		vi.spyOn(console, "warn").mockImplementation(() => undefined);
		const fake = new FakeInstantGamesSdk();
		const globals: Record<string, unknown> = {};
		fake.install(globals);
		script(fake);
		let host: unknown;
		// Not awaited, since with fake timers a hanging start can end only once the test moves the
		// clock.
		void createHost({ globals, probe: PROBE, platform: EPlatforms.none }).then((h) => (host = h));
		// The refused case gets just 100 ms, so it would fail if the start sat out the two
		// seconds.
		await vi.advanceTimersByTimeAsync(ms + 100);
		expect(host).toMatchObject({ social: 1 });
		// Only a rejection goes to the error log; a late answer is logged as a warning instead.
		expect(caught.mock.calls.map((c) => c[0])).toEqual(ms === 0 ? ["InstantGamesLoader.startGameAsync"] : []);
	});
});

describe("Instant Games loading bar", () => {
	// Progress is clamped to 0 to 1 and fills the upper half: 0.5 gives 50 × 1.5 = 75, 3 counts as
	// 1, and NaN counts as 0.
	it.each([
		[0, 50],
		[0.5, 75],
		[1, 100],
		[-1, 50],
		[3, 100],
		[Number.NaN, 50],
	])("shows the game's progress %d on the host's bar at %d %%", (progress, percent) => {
		expect(hostLoadingPercent(progress)).toBe(percent);
	});

	it("fills the host's bar from the half with the game's start loading", async () => {
		const fake = new FakeInstantGamesSdk();
		const globals: Record<string, unknown> = {};
		fake.install(globals);
		const host = await createHost({ globals, probe: PROBE, platform: EPlatforms.none });
		host.session?.loadingProgress?.(0.25);
		host.session?.loadingProgress?.(1);
		// The first 50 comes from `createHost` itself; 0.25 gives 62.5, which rounds to 63.
		expect(fake.progress).toEqual([50, 63, 100]);
	});
});

describe("Instant Games haptics and shortcut", () => {
	beforeEach(() => void vi.spyOn(console, "log").mockImplementation(() => {}));
	afterEach(() => {
		// `createHost` registers the creator in shared `GameServices`, so it is cleared to keep it
		// out of later tests.
		GameServices.registerShortcutCreator(null);
		vi.restoreAllMocks();
	});

	function sdk() {
		const fake = new FakeInstantGamesSdk();
		const globals: Record<string, unknown> = {};
		fake.install(globals);
		return { fake, globals, sdk: globals.FBInstant as IGSdk };
	}

	it("vibrates once for every style but none, where the SDK lists the vibration", async () => {
		const { fake, sdk: s } = sdk();
		const haptic = new InstantGamesHaptic(s);
		expect(haptic.supported).toBe(false);
		// `supported` asks the SDK on every read, so the same haptic object notices the added
		// entry.
		fake.supportedAPIs.push("performHapticFeedbackAsync");
		expect(haptic.supported).toBe(true);
		haptic.perform(EHapticStyles.none);
		haptic.perform(EHapticStyles.heavy);
		haptic.perform(EHapticStyles.light);
		expect(fake.script.callsOf("performHapticFeedbackAsync")).toHaveLength(2);
	});

	it.each([
		[true, 1],
		[false, 0],
	])("makes the home-screen shortcut when the SDK can (%s) once the host registered it", async (can, made) => {
		const { fake, globals } = sdk();
		fake.script.next("canCreateShortcutAsync", can);
		await createHost({ globals, probe: PROBE, platform: EPlatforms.none });
		GameServices.createShortcut();
		await vi.waitFor(() => expect(fake.script.callsOf("canCreateShortcutAsync")).toHaveLength(1));
		// One more turn of the event loop leaves time for a creation call to follow the answer;
		// without it, the expected 0 could pass merely by looking too early.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(fake.script.callsOf("createShortcutAsync")).toHaveLength(made);
	});
});
