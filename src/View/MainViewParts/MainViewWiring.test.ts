/*
 * Drives the pause handler with a hand-set clock and checks when it asks for a reload and how it
 * pairs holds with releases. Each signal sets the clock first and then calls onPause directly;
 * install never runs, so an empty object can stand in for the main view.
 */
import { describe, expect, it, vi } from "vitest";
import { webHostFacts } from "@/Loading/Platform/HostFacts";
import type { MainViewMan } from "@/View/MainViewMan";
import { MainViewWiring, type PauseSource } from "./MainViewWiring";

function pauseSetup() {
	let now = 0;
	const reloads: string[] = [];
	let holds = 0;
	let released = 0;
	const source: PauseSource = {
		listen: () => {},
		now: () => now,
		reload: (reason) => reloads.push(reason),
		acquire: () => {
			holds++;
			return () => released++;
		},
	};
	const wiring = new MainViewWiring({} as MainViewMan, webHostFacts());
	const signal = (paused: boolean, atSeconds: number) => {
		now = atSeconds * 1000;
		wiring.onPause(paused, source);
	};
	return { signal, reloads, counts: () => ({ holds, released }) };
}

describe("MainViewWiring pause handling", () => {
	// The limit itself is excluded: 300 s passes without a reload and 300.2 s does not. The -1 row
	// is a clock that went back during the pause.
	it.each([
		[299.6, []],
		[300, []],
		[300.2, ["Long pause"]],
		[-1, ["Long pause"]],
	])("a pause of %s s reloads: %j", (seconds, expected) => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { signal, reloads } = pauseSetup();
		signal(true, 1000);
		signal(false, 1000 + seconds);
		expect(reloads).toEqual(expected);
	});

	it("keeps one hold for repeated pause signals and releases it once", () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { signal, counts } = pauseSetup();
		signal(true, 0);
		signal(true, 1);
		signal(false, 2);
		expect(counts()).toEqual({ holds: 1, released: 1 });
	});

	it("never counts a resume without a pause before it as a long pause", () => {
		vi.spyOn(console, "log").mockImplementation(() => {});
		const { signal, reloads } = pauseSetup();
		// The first resume measures 10 s and clears the start, so the two later ones have nothing
		// to subtract from.
		signal(true, 0);
		signal(false, 10);
		signal(false, 10 + 3600);
		signal(false, 10 + 7200);
		expect(reloads).toEqual([]);
	});
});
