/*
 * Checks that repeated loads share one promise and that module, null at first, then holds the
 * resolved library.
 */
import { describe, expect, it } from "vitest";
import { TweenLibrary } from "./TweenLibrary";

describe("TweenLibrary", () => {
	it("loads the library once and keeps it", async () => {
		expect(TweenLibrary.module).toBeNull();
		const first = TweenLibrary.load();
		expect(TweenLibrary.load()).toBe(first);
		const lib = await first;
		expect(TweenLibrary.module).toBe(lib);
	});
});
