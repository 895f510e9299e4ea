/*
 * Checks when the refill reminders fall due and which changes of the spins ask for a new schedule.
 * A plain object and a real delegate stand behind the emitters, and a fixed clock makes each
 * moment exact. A case either reads one emit or changes the shared value and fires the delegate,
 * in that order, because the emitter reads the spins as the event arrives.
 */
import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { GameNotifEmitterSpinsFull } from "./GameNotifEmitterSpinsFull";
import { GameNotifEmitterSpinsHalf } from "./GameNotifEmitterSpinsHalf";
import { GameNotifTypes } from "./GameNotifTypes";

const NOW = 1_800_000_000_000;

/** 40 spins of 100, 5 back every 600 s, the next 5 in 120 s; a bet of 3. */
function source(spins = 40, add = 5) {
	const value = { value: spins, max: 100, add, interval: 600, leftTime: 120 };
	const changed = new Delegate<void>();
	return { value, changed, spins: () => value as unknown as RecoverableValue, betMultiplier: () => 3 };
}

describe("the spins reminders", () => {
	it.each<[string, number, number, number | undefined]>([
		["full from 40 of 100: 12 steps of 600 s after the next one", 40, 5, 120 + 11 * 600],
		["full already: due now", 100, 5, 0],
		["full without any refill: none", 40, 0, undefined],
	])("%s", (_name, spins, add, seconds) => {
		// An undefined timing passes through the && and meets the undefined seconds of the last
		// row.
		const timing = new GameNotifEmitterSpinsFull(source(spins, add), () => NOW).emit();
		expect(timing && (timing.when - NOW) / 1000).toBe(seconds);
	});

	it("half is due when 50 are back, and not at all while half are there", () => {
		// 10 spins are lacking at 5 a step, so 2 steps: 120 s to the first and 600 s more.
		expect(new GameNotifEmitterSpinsHalf(source(40), () => NOW).emit()).toEqual({
			type: GameNotifTypes.SpinsHalf,
			reschedulable: true,
			when: NOW + (120 + 600) * 1000,
		});
		expect(new GameNotifEmitterSpinsHalf(source(50), () => NOW).emit()).toBeUndefined();
	});

	it("a spend reschedules, urgently once the spins fall below the bet; a refill does not", () => {
		const s = source(10);
		const emitter = new GameNotifEmitterSpinsFull(s, () => NOW);
		const fired: boolean[] = [];
		emitter.changed.on(null, (urgent) => fired.push(urgent));
		// From 10, the drop to 8 fires false since 8 still covers the bet of 3; 12 fires nothing
		// but becomes the new mark; 2 is below both 12 and 3, so it fires true.
		for (const spins of [8, 12, 2]) {
			s.value.value = spins;
			s.changed.event();
		}
		expect(fired).toEqual([false, true]);
	});
});
