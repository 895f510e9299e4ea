import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { ESlotResults } from "@/Network/ESlotResults";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";

/** The sound and haptic of each three of a kind. */
const EFFECTS: ReadonlyMap<string, { sound: ESounds; haptic?: EHapticTypes }> = new Map([
	[ESlotResults.shield, { sound: ESounds.shield_add, haptic: EHapticTypes.slotShield }],
	[ESlotResults.spin, { sound: ESounds.energy_win, haptic: EHapticTypes.slotSpins }],
	[ESlotResults.hammer, { sound: ESounds.slot_attack, haptic: EHapticTypes.slotAttack }],
	[ESlotResults.brumbo, { sound: ESounds.slot_raid, haptic: EHapticTypes.slotRaid }],
	[ESlotResults.item, { sound: ESounds.slot_item, haptic: EHapticTypes.slotItem }],
	[ESlotResults.attack, { sound: ESounds.clan_bomb_combination }],
]);

/** Three of a kind on the reels: the test, and the sound and haptic it plays. */
export class SlotThreeOfAKind {
	/** Three entries, all equal, and equal to the kind when one is given. */
	static is(results: readonly string[], kind?: string): boolean {
		return (
			results.length === 3 && results.every((r) => r === results[0]) && (kind === undefined || results[0] === kind)
		);
	}

	/** Plays the kind's sound and haptic, where it has them. */
	static play(kind: string): void {
		const effect = EFFECTS.get(kind);
		if (!effect) return;
		SoundMan.play(effect.sound);
		if (effect.haptic !== undefined) Haptics.perform(effect.haptic);
	}
}
