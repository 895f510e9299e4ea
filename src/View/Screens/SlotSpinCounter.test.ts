/*
 * Checks the text under the spin counter and the full marker for four mixes of spins, frozen copy
 * and shown value. Each row builds a fake host, sets the counter, calls refreshTimer once and
 * reads the two plain objects standing in for the label and the node. The first call has no
 * earlier reading to compare with, so no tween starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Player } from "@/Game/Player";
import { RecoverableValue } from "@/Game/RecoverableValue";
import { Locale } from "@/Locale/Locale";
import { PageClock } from "@/Utils/PageClock";
import { type ISlotCounterHost, SlotSpinCounter } from "./SlotSpinCounter";

const TABLE = "keys,en\nL_SLOT_TIMER,+{0} in {1}\nL_SLOT_TIMER_FULL,Spins are full\nL_TO_TIME_SEPARATORS,:/:";

/** The counter's host with the player's spins, a refill of 1 every 120 s to 50 (30 s into a step), and the spin's frozen copy. */
function host(spins: number, frozen: boolean) {
	const live = new RecoverableValue(() => spins, 50).update(1, 30, 120, 50);
	const timer = { string: "" };
	const full = { active: false };
	const h: ISlotCounterHost = {
		spinProgress: null,
		spinLabel: null,
		spinTimerLabel: timer as never,
		spinFullState: full as never,
		player: { spinsLimit: 50, spinsValue: live, spins } as unknown as Player,
		spinValueClone: frozen ? live.clone() : null,
	};
	return { h, timer, full };
}

describe("the slot's refill timer beside the spin counter", () => {
	beforeEach(() => {
		Locale.initWithCSV([TABLE]);
		vi.spyOn(PageClock, "now").mockReturnValue(1_000_000);
	});
	afterEach(() => vi.restoreAllMocks());

	it.each([
		["full spins, counter at the limit", 50, true, 50, "Spins are full", true],
		["above the limit", 57, false, 57, "Spins are full", true],
		["a spin from full: the counter reads one less", 50, true, 49, "+1 in 02:00", false],
		["below the limit, no spin running", 30, false, 30, "+1 in 01:30", false],
	])("%s", (_name, spins, frozen, shown, text, fullOn) => {
		const { h, timer, full } = host(spins, frozen);
		const counter = new SlotSpinCounter(h);
		// The shown value has to be set before the refresh: a fresh counter holds 0, and with a
		// frozen copy at 50 of 50 that counts as lowered, giving the whole 120 s step ("02:00")
		// instead of the full text.
		counter.set(shown);
		counter.refreshTimer();
		expect([timer.string, full.active]).toEqual([text, fullOn]);
	});
});
