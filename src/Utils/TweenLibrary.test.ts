import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageFade } from "@/Sound/PageFade";
import { TweenLibrary } from "./TweenLibrary";

describe("TweenLibrary", () => {
	let driver: TestDriver | null = null;
	afterEach(() => {
		driver?.dispose();
		driver = null;
	});

	it("loads the library once, and a fade asked for before it came runs when it comes", async () => {
		driver = TestDriver.create();
		expect(TweenLibrary.module).toBeNull();
		const target = { volume: 0 };
		const done = vi.fn();
		PageFade.to(target, "volume", 1, 100, done);
		expect(target.volume).toBe(0);
		const first = TweenLibrary.load();
		expect(TweenLibrary.load()).toBe(first);
		const lib = await first;
		expect(TweenLibrary.module).toBe(lib);
		driver.advance(0.2);
		expect(target.volume).toBe(1);
		expect(done).toHaveBeenCalledTimes(1);
	});
});
