/*
 * Tests the lazy holder with its openers module replaced by a factory, which lets a test record
 * forwarded calls or make the fetch fail. Each test builds a new holder through holderOver,
 * because the holder keeps its loaded code in module state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** The holder, fresh, over openers whose module the factory gives (or throws from). */
async function holderOver(factory: () => Record<string, unknown>) {
	// Clears the module cache first, so the imports below evaluate the holder anew and pick up the
	// mock registered next.
	vi.resetModules();
	vi.doMock("./ProfileWndOpeners", factory);
	// Imported after the reset so that the spy sits on the same ErrorLog class the holder will
	// use.
	const { ErrorLog } = await import("@/Errors/ErrorLog");
	const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
	return { openers: (await import("./LazyProfileOpeners")).LazyProfileOpeners, caught };
}

afterEach(() => {
	vi.doUnmock("./ProfileWndOpeners");
	vi.restoreAllMocks();
});

describe("LazyProfileOpeners", () => {
	it("runs the calls made before the openers' code came in their order, each with its own answer", async () => {
		const calls: string[] = [];
		const record = (name: string) => (arg?: unknown) => {
			calls.push(`${name}:${String(arg)}`);
			return Promise.resolve(name);
		};
		const { openers } = await holderOver(() => ({
			ProfileWndOpeners: {
				profile: record("profile"),
				clanNewAbility: record("clanNewAbility"),
				applicationProfile: record("applicationProfile"),
				profileTest: record("profileTest"),
			},
		}));
		const answers = Promise.all([
			openers.clanNewAbility("gold"),
			openers.profile(),
			openers.profileTest(false),
			openers.applicationProfile({} as never),
		]);
		// Loading is asynchronous, so nothing has been forwarded yet even though all four calls
		// were made.
		expect(calls).toEqual([]);
		expect(await answers).toEqual(["clanNewAbility", "profile", "profileTest", "applicationProfile"]);
		expect(calls).toEqual([
			"clanNewAbility:gold",
			"profile:undefined",
			"profileTest:false",
			"applicationProfile:[object Object]",
		]);
	});

	it("reports a failed fetch, rejects the waiting calls and fetches again at the next call", async () => {
		let fail = true;
		const { openers, caught } = await holderOver(() => {
			if (fail) throw new Error("offline");
			return { ProfileWndOpeners: { profile: () => Promise.resolve("shown") } };
		});
		await expect(openers.profile()).rejects.toThrow();
		expect(caught).toHaveBeenCalledWith("LazyProfileOpeners", expect.anything(), "its code did not load");
		fail = false;
		// Drops the cached modules so the next import runs the factory again; the holder under
		// test stays the same, which proves it retries by itself.
		vi.resetModules();
		expect(await openers.profile()).toBe("shown");
	});
});
