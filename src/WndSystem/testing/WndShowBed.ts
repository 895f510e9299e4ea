import { vi } from "vitest";
import { installAppFeatures } from "@/View/MainViewParts/FeatureInstall";
import type { EWndTypes } from "../EWndTypes";
import { WndMan } from "../WndMan";
import { WndShowFeatures } from "../WndShowFeatures";
import { newFakes, registerTestWindows, WndShowFakes } from "./WndShowFakes";
import { WndTestBed } from "./WndTestBed";

/**
 * The opener tests' set-up: the game's features installed, a test bed with stand-ins of `types` registered and fresh fakes installed, the log
 * quiet and `WndMan.open` watched (see `lastOpened`).
 */
export async function openWndShowBed(types: readonly EWndTypes[]): Promise<{ bed: WndTestBed; f: WndShowFakes }> {
	installAppFeatures();
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(WndMan.inst, "open");
	const bed = await WndTestBed.create();
	const f = newFakes();
	registerTestWindows(bed.d.canvas, types);
	return { bed, f };
}

/** Undoes `openWndShowBed`. */
export function closeWndShowBed(bed: WndTestBed): void {
	WndShowFakes.uninstall(WndShowFeatures);
	bed.dispose();
	vi.restoreAllMocks();
}

/** The request the window manager was last asked to open. */
export function lastOpened<T>(): T {
	const calls = vi.mocked(WndMan.inst.open).mock.calls;
	return calls[calls.length - 1]?.[0] as T;
}
