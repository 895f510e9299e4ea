/*
 * Checks when a login provider tries to log in silently, when it asks for a click and what
 * provideSN gives, using a provider whose attempts follow a script. The start's login step makes
 * the silent attempts; provideSN waits for that step and may then make one attempt of its own on a
 * click. Fake timers let hanging attempts reach their time limit at once. The two static flags on
 * the base class carry over between providers, so they are reset before each test.
 */
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { HOST_TIME_LIMITS } from "./HostWaits";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

type Attempt = "ok" | "cancel" | "fail" | "hang";

/** A login provider whose attempts answer as scripted; unscripted attempts are cancelled. */
class ScriptedProvider extends WithLoginProviderBase {
	userId = "";
	token = "";
	readonly groupUrl = "https://example.test/group";
	tries = 0;
	network!: ISocialNetwork;

	constructor(
		readonly name: SNNames,
		private readonly script: Attempt[] = [],
	) {
		super();
		this.network = { name, user: {}, friends: [], events: new EventDispatcher() };
	}

	protected tryLogin(): Promise<void> {
		// The counter both picks the answer and records the attempt: with ["cancel", "ok"] the
		// first call reads index 0 and the second index 1, leaving tries at 2. Past the end of the
		// script the answer is "cancel".
		const attempt = this.script[this.tries++] ?? "cancel";
		if (attempt === "hang") return new Promise(() => {});
		if (attempt === "fail") return Promise.reject(new Error("popup blocked"));
		// A cancelled attempt resolves just like a successful one; only the id and token set here
		// tell them apart.
		if (attempt === "ok") {
			this.userId = "42";
			this.token = "signed";
		}
		return Promise.resolve();
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		return Promise.resolve(this.network);
	}
}

/** Runs the login step the provider put at the front of the start's entries, and waits for it. */
async function runStep(provider: ScriptedProvider): Promise<LoadEntry[]> {
	const entries: LoadEntry[] = [];
	provider.createLoader(entries);
	const step = entries[0].loader;
	// Subscribed before the step starts, so its completion cannot be missed.
	const done = new Promise((resolve) => step.once("completed", null, resolve));
	step.start();
	// Runs the time limits as well, which is what ends a step whose attempt hangs.
	await vi.runAllTimersAsync();
	await done;
	return entries;
}

describe("WithLoginProviderBase", () => {
	let stored: SNNames | undefined;

	beforeEach(() => {
		// Installed before any step starts, so the time limits are set on the fake clock.
		vi.useFakeTimers();
		stored = undefined;
		vi.spyOn(LocalStorage, "snName", "get").mockImplementation(() => stored);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		WithLoginProviderBase.expliciteAuthRequired = false;
		WithLoginProviderBase.silentAuthFailed = false;
	});
	afterEach(() => {
		vi.restoreAllMocks();
		vi.useRealTimers();
	});

	// The columns are the title, the provider's network, the stored network, the scripted
	// attempts, the expected number of tries and the expected value of both static flags. The same
	// script ["cancel", "ok"] gives 2 tries on VK but 1 on Facebook, which then raises the flags.
	it.each<[string, SNNames, SNNames | undefined, Attempt[], number, boolean]>([
		["the stored network retries cancelled attempts, at most three", SNNames.vk, SNNames.vk, [], 3, false],
		["the stored network stops at a success", SNNames.vk, SNNames.vk, ["cancel", "ok"], 2, false],
		["the stored network stops at a failure", SNNames.ok, SNNames.ok, ["fail", "ok"], 1, false],
		["the stored network stops at an attempt that hangs", SNNames.vk, SNNames.vk, ["hang", "ok"], 1, false],
		["Facebook tries once and then asks for a click", SNNames.fb, SNNames.fb, ["cancel", "ok"], 1, true],
		["another stored network: no silent attempt", SNNames.vk, SNNames.ok, ["ok"], 0, false],
		["no stored network: no silent attempt", SNNames.fb, undefined, ["ok"], 0, false],
	])("%s", async (_, name, last, script, tries, explicit) => {
		stored = last;
		const provider = new ScriptedProvider(name, script);
		await runStep(provider);
		expect(provider.tries).toBe(tries);
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(explicit);
		expect(WithLoginProviderBase.silentAuthFailed).toBe(explicit);
	});

	it("puts its step at the front of the entries and makes its network the active one on success", async () => {
		stored = SNNames.vk;
		const provider = new ScriptedProvider(SNNames.vk, ["ok"]);
		const rest = { loader: new EventDispatcher() } as unknown as LoadEntry;
		const entries = [rest];
		const bunch = provider.createLoader(entries);
		// The provider adds to the caller's own array and hands that same array back, so the entry
		// that was first moves to index 1.
		expect(bunch.loaders).toBe(entries);
		expect(entries[1]).toBe(rest);
		entries[0].loader.start();
		await vi.runAllTimersAsync();
		expect(Platforms.setActiveSNName).toHaveBeenCalledWith(SNNames.vk);
		await expect(provider.provideSN()).resolves.toBe(provider.network);
	});

	it("suppresses every silent attempt once a click is required", async () => {
		stored = SNNames.vk;
		// The stored network matches and the script would succeed, so the flag alone accounts for
		// the zero tries.
		WithLoginProviderBase.expliciteAuthRequired = true;
		const provider = new ScriptedProvider(SNNames.vk, ["ok"]);
		await runStep(provider);
		expect(provider.tries).toBe(0);
	});

	it("waits for the start's login step, then gives no network without a token", async () => {
		const provider = new ScriptedProvider(SNNames.ok, ["ok"]);
		// Called before createLoader, so it has to wait for a step that does not exist yet. With
		// no stored network that step makes no attempt, and the scripted "ok" stays unused.
		const provided = provider.provideSN(false);
		await runStep(provider);
		await expect(provided).resolves.toBeUndefined();
		expect(provider.tries).toBe(0);
	});

	it("runs exactly one attempt on a click after the start, and none while the start's step still runs", async () => {
		stored = SNNames.vk;
		// The start's attempt takes "hang", leaving "ok" for the click that comes after it.
		const provider = new ScriptedProvider(SNNames.vk, ["hang", "ok"]);
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		entries[0].loader.start();
		const during = provider.provideSN(true);
		// One millisecond past the dialog limit the hanging attempt is given up. The click made
		// meanwhile then resolves without a network, and tries is still 1.
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog + 1);
		await expect(during).resolves.toBeUndefined();
		expect(provider.tries).toBe(1);
		await expect(provider.provideSN(true)).resolves.toBe(provider.network);
		expect(provider.tries).toBe(2);
	});

	it("fails when no login step is ever set", async () => {
		const provider = new ScriptedProvider(SNNames.vk);
		const provided = provider.provideSN(false);
		// The expectation is attached before the clock moves, so the rejection already has a
		// handler when it happens; awaiting it only afterwards would risk an unhandled rejection.
		const outcome = expect(provided).rejects.toThrow("SDK loader failed");
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog + 1);
		await outcome;
	});
});
