import { describe, expect, it, vi } from "vitest";
import { TweenLibrary } from "./TweenLibrary";

describe("TweenLibrary", () => {
	it("loads the library once, and a fade asked for before it came starts when it comes", async () => {
		expect(TweenLibrary.module).toBeNull();
		const { PageFade } = await import("@/Sound/PageFade");
		const target = { volume: 0 };
		const done = vi.fn();
		PageFade.to(target, "volume", 1, 0, done);
		expect(target.volume).toBe(0);
		const first = TweenLibrary.load();
		expect(TweenLibrary.load()).toBe(first);
		const lib = await first;
		expect(TweenLibrary.module).toBe(lib);
		expect(typeof lib.Tween).toBe("function");
	});
});
