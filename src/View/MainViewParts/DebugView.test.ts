/*
 * Checks that skipTutorial reaches tutorMan.skipAll once; a main view holding only tutorMan is
 * enough, because building the host calls nothing on the rest.
 */
import { describe, expect, it, vi } from "vitest";
import type { MainViewMan } from "@/View/MainViewMan";
import { mainViewHost } from "./DebugView";

describe("the debug operations' view of the game", () => {
	it("skipping the tutorial stops its step and marks every start step done", () => {
		const skipAll = vi.fn();
		mainViewHost({ tutorMan: { skipAll } } as unknown as MainViewMan).skipTutorial();
		expect(skipAll).toHaveBeenCalledTimes(1);
	});
});
