/*
 * Checks when the boot makes the debug console, and that a console which fails does not stop the
 * boot. `start` runs the opening with a fake library, a watched loader and its own globals; the
 * cases then look at the loader's calls, `vConsole` and the list of constructor options, which the
 * tests share and which is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BootGlobals } from "./BootGlobals";
import { openDebugConsole } from "./DebugConsole";
import { parseLaunchArgs } from "./LaunchParams";

class FakeConsole {
	static made: unknown[] = [];
	constructor(readonly options?: object) {
		FakeConsole.made.push(options);
	}
}

function start(address: string, options: { onPage?: boolean; load?: () => Promise<typeof FakeConsole> } = {}) {
	// With the library already on the page, the opening takes it from here and has no need of the
	// loader.
	const globals: BootGlobals = options.onPage ? { VConsole: FakeConsole } : {};
	const load = vi.fn(options.load ?? (async () => FakeConsole));
	const url = new URL(address);
	// The short limit lets the case whose library never arrives end after 50 ms.
	const run = openDebugConsole({ args: parseLaunchArgs(address), hostname: url.hostname, globals, load, limitMs: 50 });
	return { globals, load, run };
}

afterEach(() => {
	FakeConsole.made = [];
	vi.restoreAllMocks();
});

describe("the web debug console", () => {
	it.each([
		["http://127.0.0.1:5173/?debug_console=1", true],
		["http://192.168.1.20/?skin=a&debug_console=1", true],
		["https://dev.reels-village.example/?debug_console=1", true],
		["https://reels-village.example/?debug_console=1", false],
		["https://play.example/?x=127.0.0.1&debug_console=1", false],
		["http://127.0.0.1:5173/", false],
		["http://127.0.0.1:5173/?debug_console=0", false],
	])("on %s is brought and made: %s", async (address, made) => {
		const s = start(address);
		await s.run;
		expect(s.load).toHaveBeenCalledTimes(made ? 1 : 0);
		expect(s.globals.vConsole instanceof FakeConsole).toBe(made);
		if (made) expect(FakeConsole.made).toEqual([{ theme: "dark" }]);
	});

	it("is made from a library that a script tag has put on the page, without loading it again", async () => {
		// A production host without the parameter shows that a library on the page skips both
		// conditions.
		const s = start("https://reels-village.example/", { onPage: true });
		await s.run;
		expect(s.load).not.toHaveBeenCalled();
		expect(s.globals.vConsole).toBeInstanceOf(FakeConsole);
	});

	// The first two cases fail while loading, the third in the constructor, which a separate try
	// block covers.
	it.each([
		["fails to load", () => Promise.reject(new Error("chunk missing")), "chunk missing"],
		["never arrives", () => new Promise<typeof FakeConsole>(() => {}), "the debug console took longer than 50 ms"],
		[
			"throws while starting",
			async () =>
				class {
					constructor() {
						throw new Error("no document body");
					}
				} as unknown as typeof FakeConsole,
			"no document body",
		],
	])("lets the boot go on without it when the library %s", async (_case, load, message) => {
		const logged = vi.spyOn(console, "error").mockImplementation(() => {});
		const s = start("http://localhost/?debug_console=1", { load });
		await expect(s.run).resolves.toBeUndefined();
		expect(s.globals.vConsole).toBeUndefined();
		expect(logged).toHaveBeenCalledWith("[DebugConsole]", expect.objectContaining({ message }));
	});
});
